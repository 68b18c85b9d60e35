/*
 * Runs the notification and e-mail services against Angular's HTTP testing backend and checks
 * address, method and body of what they send.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlConstants } from '../core/tables/url-constants';
import { EmailProvider } from './email.provider';
import { PushNotificationProvider } from './push-notification.provider';

/**
 * Customer 3 is part of the expected path although the notification calls pass only user 7, so
 * that number has to come from the address constants.
 */
const USER = UrlConstants.SERVICE_URL + '/customers/3/users/7';

describe('settings services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra call cannot go unnoticed.
  afterEach(() => backend.verify());

  it('reads the notification settings and sends one back whole, with its id in the path', async () => {
    const push = TestBed.inject(PushNotificationProvider);
    // Not awaited yet: the promise settles only after flush() has answered the request, so
    // awaiting it here would hang.
    const list = push.getNotifications(7);
    backend.expectOne(USER + '/notifications').flush([]);
    expect(await list).toEqual([]);

    const setting = { id: 11, name: 'push-notification.allow-power-notifications', choice: false, channel: 'PUSH' };
    const done = push.updateNotification(7, setting);
    const req = backend.expectOne(USER + '/notifications/11');
    expect(req.request.method).toBe('PUT');
    expect(JSON.parse(req.request.body as string)).toEqual(setting);
    req.flush({ status: 200 });
    await done;
  });

  it('posts a support message with its type and the given customer', async () => {
    const done = TestBed.inject(EmailProvider).sendEmail('support', 3, 7, { subject: 'Hei', content: 'Hallo' });
    // Matches on the address including its query string, so a missing or different type finds no
    // request.
    const req = backend.expectOne((r) => r.urlWithParams === USER + '/email?type=support');
    expect(req.request.method).toBe('POST');
    expect(JSON.parse(req.request.body as string)).toEqual({ subject: 'Hei', content: 'Hallo' });
    req.flush({ status: 200 });
    expect(await done).toEqual({ status: 200 });
  });
});
