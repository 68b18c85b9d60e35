/*
 * Checks the account requests against Angular's in-memory HTTP backend, so no network is touched.
 * Each table row calls one operation, catches the request it sends, compares method, address and
 * body, and flushes an answer that must reach the caller unchanged. Separate tests cover the body
 * of updateUser, the operations that wait for a subscription, and a failed answer. A request has
 * to be sent before the backend can be asked for it, and flushed before its result is awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfirmationType } from '../core/tables/confirmation-type';
import { UserProvider } from './user.provider';

const SERVICE = location.origin + '/{version}/service';
const USER = SERVICE + '/customers/3/users/7';

/**
 * Some operations return a promise and others an Observable; the table accepts both and the test
 * tells them apart when it runs.
 */
type Call = (users: UserProvider) => Promise<unknown> | Observable<unknown>;

describe('UserProvider', () => {
  let users: UserProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserProvider);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an operation that sends a second one is
  // noticed.
  afterEach(() => backend.verify());

  // The last column is the expected body, null when the request carries none. A plus must arrive
  // as %2B because query parsers commonly read a bare plus as a space; in '+47 4123&x=1' the & is
  // encoded too, or x would become a parameter of its own.
  it.each<[string, Call, string, string, unknown]>([
    [
      'isUsernameExist',
      (u) => u.isUsernameExist('+4741234567'),
      'GET',
      SERVICE + '/customers/3/users/exist?username=%2B4741234567',
      null,
    ],
    [
      'generateResetCode',
      (u) => u.generateResetCode('+47 4123&x=1'),
      'GET',
      SERVICE + '/auth/customers/3/reset-code?username=%2B47%204123%26x%3D1',
      null,
    ],
    [
      'registerUser',
      (u) => u.registerUser({ username: '+4741234567', password: 'pw', gender: 'M', contacts: [] }),
      'POST',
      SERVICE + '/customers/3/users',
      { username: '+4741234567', password: 'pw', gender: 'M', contacts: [] },
    ],
    [
      'resetPassword',
      (u) => u.resetPassword('012345', '+4741234567', 'new-pw'),
      'PUT',
      SERVICE + '/auth/customers/3/reset-password',
      { username: '+4741234567', password: 'new-pw', resetCode: '012345' },
    ],
    ['deleteUserProfileImage', (u) => u.deleteUserProfileImage(7), 'DELETE', USER + '/files/profile/delete', null],
    ['getUser', (u) => u.getUser(7), 'GET', USER, null],
    [
      'updateUserPassword',
      (u) => u.updateUserPassword(7, 'new-pw', 'old-pw'),
      'PATCH',
      USER + '/change-password',
      { oldPassword: 'old-pw', newPassword: 'new-pw' },
    ],
    ['verifyPassword', (u) => u.verifyPassword(7, 'pw'), 'POST', USER + '/verify', { password: 'pw' }],
    [
      'generateUserConfirmationCode',
      (u) => u.generateUserConfirmationCode(7, '+4741234567'),
      'GET',
      USER + '/confirmation-code?phoneNo=%2B4741234567',
      null,
    ],
    [
      'validateUserConfirmationCode',
      (u) => u.validateUserConfirmationCode(7, ConfirmationType.CODE, '+4741234567', '012345'),
      'PUT',
      USER + '/confirm?confirmationType=CODE',
      { contact: '+4741234567', code: '012345' },
    ],
    ['getUserStatus', (u) => u.getUserStatus(7), 'GET', USER + '/status', null],
    ['deleteUser', (u) => u.deleteUser(7), 'DELETE', USER, null],
  ])('%s sends %s %s', async (_name, call, method, url, body) => {
    const sent = call(users);
    // firstValueFrom subscribes here, which is what sends the request of an Observable; without it
    // expectOne would find nothing for getUser.
    const answer = sent instanceof Observable ? firstValueFrom(sent) : sent;
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    if (body === null) expect(req.request.body).toBeNull();
    else expect(JSON.parse(req.request.body as string)).toEqual(body);
    req.flush({ status: 200 });
    expect(await answer).toEqual({ status: 200 });
  });

  it('updateUser sends exactly the editable fields, with a missing birth date as null', async () => {
    const contacts = [{ value: '+4741234567', type: 'PHONE' as const, isPrimary: true }];
    const done = firstValueFrom(
      users.updateUser(7, {
        username: '+4741234567',
        password: 'never-sent',
        profileImageUrl: 'me.png',
        firstName: 'Kari',
        lastName: 'Nordmann',
        gender: 'F',
        contacts,
      }),
    );
    const req = backend.expectOne(USER);
    expect(req.request.method).toBe('PUT');
    // The username, password and image given above must be absent, since an extra key fails this
    // comparison. The birth date was not given, and JSON.stringify would have dropped it had it
    // stayed undefined.
    expect(JSON.parse(req.request.body as string)).toStrictEqual({
      firstName: 'Kari',
      lastName: 'Nordmann',
      gender: 'F',
      dateOfBirth: null,
      contacts,
    });
    req.flush({ status: 200 });
    await done;
  });

  it.each<[string, Call]>([
    ['getUser', (u) => u.getUser(7)],
    ['updateUser', (u) => u.updateUser(7, {})],
    ['updateUserPassword', (u) => u.updateUserPassword(7, 'a', 'b')],
  ])('%s sends nothing until the caller subscribes', (_name, call) => {
    const request = call(users) as Observable<unknown>;
    // Matches whatever request there is, so the check does not depend on the address.
    backend.expectNone(() => true);
    request.subscribe();
    backend.expectOne(() => true).flush({});
  });

  it('hands a failed request to the caller', async () => {
    const answer = users.getUserStatus(7);
    // A promise-returning operation has sent its request by now, so it can be failed before the
    // promise is awaited.
    backend.expectOne(USER + '/status').flush('down', { status: 500, statusText: 'Server Error' });
    await expect(answer).rejects.toBeTruthy();
  });
});
