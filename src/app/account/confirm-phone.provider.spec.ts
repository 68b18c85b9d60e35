/*
 * Drives ConfirmPhoneProvider through whole prompt rounds: run queues the answers a user would
 * give, calls confirmUser and lets the remaining promises settle. Prompts, alerts, user requests
 * and navigation are mocks, while AuthProvider comes from TestBed and is given a saved login over
 * in-memory storage. The prompts queue links run to the prompt mock, and the outcome is read from
 * the mocks' arguments and call counts. The last group covers getPhoneNo, which picks between the
 * stored number and the user's name.
 */
import { chainFailure } from '../../testing/chain-failure';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { MemoryStorage, fakeJwt, storageProviders } from '../../testing/fakes';
import { ConfirmationType } from '../core/tables/confirmation-type';
import { AuthProvider } from '../core/http/auth.provider';
import { ConfirmPhoneProvider, ConfirmUserOptions } from './confirm-phone.provider';
import { ConfirmCodePromptResult, MessageProvider } from '../core/dialogs/message.provider';
import { NavigationProvider } from '../core/navigation/navigation.provider';
import { StorageProvider } from '../core/storage/storage.provider';
import { UserProvider } from './user.provider';

const PHONE = '+4743456789';
/**
 * Lets promise callbacks that are still pending finish before the mocks are inspected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The prompt result for a typed code; the results for other buttons in these tests carry no data.
 */
const ok = (code: string): ConfirmCodePromptResult => ({ button: 'OK', data: { code } });

describe('ConfirmPhoneProvider', () => {
  let prompts: ConfirmCodePromptResult[];
  let messages: { presentConfirmCodePrompt: ReturnType<typeof vi.fn>; showBasicAlert: ReturnType<typeof vi.fn> };
  let users: {
    generateUserConfirmationCode: ReturnType<typeof vi.fn>;
    validateUserConfirmationCode: ReturnType<typeof vi.fn>;
    getUser: ReturnType<typeof vi.fn>;
  };
  let nav: { push: ReturnType<typeof vi.fn> };
  let memory: MemoryStorage;
  let confirm: ConfirmPhoneProvider;

  beforeEach(async () => {
    prompts = [];
    // Answers leave the queue in order: with two queued, the first prompt gets the first and a
    // renewed prompt the second.
    messages = {
      // A prompt without a queued answer stays open, as one the user has not answered.
      presentConfirmCodePrompt: vi.fn(() => (prompts.length ? Promise.resolve(prompts.shift()) : new Promise(() => 0))),
      showBasicAlert: vi.fn(async () => true),
    };
    // The defaults are successes, and tests override a single call with the Once variants. The
    // username differs from PHONE, so a number taken from the user can be told from the stored
    // one.
    users = {
      generateUserConfirmationCode: vi.fn(async () => ({ status: 200 })),
      validateUserConfirmationCode: vi.fn(async () => ({ status: 200 })),
      getUser: vi.fn(() => of({ username: '+4799999999' })),
    };
    nav = { push: vi.fn(async () => undefined) };
    memory = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...storageProviders(memory),
        { provide: MessageProvider, useValue: messages },
        { provide: UserProvider, useValue: users },
        { provide: NavigationProvider, useValue: nav },
      ],
    });
    // Must come before confirmUser runs, as the login supplies the user id; the 3 in this token is
    // the 3 expected in the request assertions.
    await TestBed.inject(AuthProvider).saveAuth(fakeJwt({ userId: 3 }), 'refresh');
    confirm = TestBed.inject(ConfirmPhoneProvider);
  });

  // Answers are appended, so one left unused by an earlier run in the same test would be taken
  // first by the next.
  async function run(options: ConfirmUserOptions, ...answers: ConfirmCodePromptResult[]): Promise<void> {
    prompts.push(...answers);
    await confirm.confirmUser(PHONE, options);
    await flush();
  }

  // Index 6 is the seventh prompt argument, the text telling why the prompt is shown again. It is
  // '' for a first prompt, so the list has one entry for each prompt shown.
  const subtitles = () => messages.presentConfirmCodePrompt.mock.calls.map((call) => call[6]);

  it('shows the code prompt, saying where the code went; a correct code confirms it, then pushes the page', async () => {
    // Given alongside page; one success has to trigger both the push and this callback.
    const then = vi.fn();
    await run({ page: 'SettingsPage', then }, ok('123456'));
    expect(messages.presentConfirmCodePrompt).toHaveBeenCalledWith(
      'confirm.title',
      'code',
      'confirm.placeholder',
      'confirm.confirmation-button-text',
      'confirm.resend-button-text',
      'text',
      '',
      'confirm.message',
    );
    // The number is the one passed to confirmUser, not one read from storage.
    expect(users.validateUserConfirmationCode).toHaveBeenCalledWith(3, ConfirmationType.CODE, PHONE, '123456');
    expect(messages.showBasicAlert).toHaveBeenCalledWith(
      'confirm.phone-confirmed-title',
      'confirm.phone-confirmed-message',
    );
    expect(nav.push).toHaveBeenCalledWith('SettingsPage');
    expect(then).toHaveBeenCalledTimes(1);
  });

  // Length is what decides before sending. 'abcdef' has six characters, and ' 1234 ' has 1 + 4 + 1
  // = 6, so both go out: the code is neither trimmed nor tested for digits first. The other rows
  // get the not-valid alert without a request.
  it.each([
    ['five characters', '12345', false],
    ['seven characters', '1234567', false],
    ['nothing', '', false],
    ['six letters', 'abcdef', true],
    ['six characters with blanks', ' 1234 ', true],
  ])('a code of %s is sent: %s', async (_name, code, sent) => {
    await run({}, ok(code));
    expect(users.validateUserConfirmationCode).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (!sent) {
      expect(messages.showBasicAlert).toHaveBeenCalledWith(
        'confirm.code-not-valid-title',
        'confirm.code-not-valid-message',
      );
    }
  });

  it.each([
    [5021, 'confirm.code-expired-title', 'confirm.code-expired-message'],
    [5022, 'confirm.code-not-valid-title', 'confirm.code-not-valid-message'],
    [7000, 'confirm.code-maximum-attempt-exceeded-title', 'confirm.code-maximum-attempt-exceeded'],
  ])('answer %s prompts again with its text, or shows its alert in the alert form', async (status, title, text) => {
    // Only the first code is refused. After that the default status 200 applies again, so '222222'
    // confirms the number.
    users.validateUserConfirmationCode.mockResolvedValueOnce({ status });
    await run({ page: 'SettingsPage' }, ok('111111'), ok('222222'));
    // Two prompts were shown: the first without a text, the second with the reason for the
    // refusal.
    expect(subtitles()).toEqual(['', text]);
    // The new prompt keeps the page: its correct code opens it.
    expect(nav.push).toHaveBeenCalledWith('SettingsPage');

    // mockClear drops the recorded calls but keeps the implementation, so subtitles covers just
    // the second round while prompts still take queued answers.
    messages.presentConfirmCodePrompt.mockClear();
    users.validateUserConfirmationCode.mockResolvedValueOnce({ status });
    await run({ alertOnRetry: true }, ok('333333'));
    // With alertOnRetry the refusal is told by an alert, and no second prompt follows.
    expect(subtitles()).toEqual(['']);
    expect(messages.showBasicAlert).toHaveBeenCalledWith(title, text);
  });

  // The status picks the alert. The retryAfter values of 40 and 9000 do not appear in its
  // arguments, which are the title and text keys alone.
  it.each([
    [{ status: 200 }, 'confirm.code-generated-title', 'confirm.code-generated-message'],
    [{ status: 500 }, 'confirm.code-generate-fail-title', 'confirm.code-generate-fail-message'],
    [{ status: 7001, retryAfter: 40 }, 'confirm.code-too-often-title', 'confirm.code-too-often-message'],
    [{ status: 7002, retryAfter: 9000 }, 'confirm.code-locked-title', 'confirm.code-locked-message'],
  ])('resend answered %o shows its alert and no new prompt', async (answer, title, text) => {
    users.generateUserConfirmationCode.mockResolvedValueOnce(answer);
    await run({ page: 'SettingsPage' }, { button: 'RESEND' });
    expect(users.generateUserConfirmationCode).toHaveBeenCalledWith(3, PHONE);
    expect(messages.showBasicAlert).toHaveBeenCalledWith(title, text);
    // Asking for another code ends this round: the prompt is not shown again, and as nothing was
    // confirmed the page stays closed.
    expect(messages.presentConfirmCodePrompt).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The 200 in the cancel row is a trap: had the cancelled prompt led to a validation, the
  // confirmed alert would show and fail the test. The second row sends its code and gets a status
  // without a reaction of its own.
  it.each([
    ['cancel', { button: 'CANCEL' } as ConfirmCodePromptResult, 200],
    ['an answer the flow does not know', ok('123456'), 4711],
  ])('%s ends the prompt quietly', async (_name, answer, status) => {
    users.validateUserConfirmationCode.mockResolvedValueOnce({ status });
    await run({ page: 'SettingsPage' }, answer);
    expect(messages.showBasicAlert).not.toHaveBeenCalled();
    expect(messages.presentConfirmCodePrompt).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // Unlike 5021, 5022 and 7000, this status ends the flow in both forms, so alertOnRetry makes no
  // difference to it.
  it.each([{}, { alertOnRetry: true }])(
    'codes locked for the number: its alert and no new prompt (%o)',
    async (options) => {
      users.validateUserConfirmationCode.mockResolvedValueOnce({ status: 7002 });
      await run({ page: 'SettingsPage', ...options }, ok('111111'));
      expect(messages.showBasicAlert).toHaveBeenCalledWith('confirm.code-locked-title', 'confirm.code-locked-message');
      expect(messages.presentConfirmCodePrompt).toHaveBeenCalledTimes(1);
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  // The last column is how often the callback given to chainFailure must run: never for status 0,
  // once for 503.
  it.each([
    ['no answer (the app-wide alert)', 0, 0],
    ['a failure nothing else shows', 503, 1],
  ])('a failed request, %s, ends the prompt without failing its caller', async (_case, status, serverAlerts) => {
    const serverAlert = vi.fn();
    users.validateUserConfirmationCode.mockRejectedValueOnce(chainFailure(status, undefined, serverAlert));
    // run awaits confirmUser, so a rejection escaping from it would surface here.
    await expect(run({ page: 'SettingsPage' }, ok('123456'))).resolves.toBeUndefined();
    expect(nav.push).not.toHaveBeenCalled();
    expect(serverAlert).toHaveBeenCalledTimes(serverAlerts);
  });

  it('a successful code without a page confirms it and opens nothing', async () => {
    await run({ alertOnRetry: true }, ok('123456'));
    expect(nav.push).not.toHaveBeenCalled();
    // Exactly one call also rules out a retry alert beside the confirmation, although alertOnRetry
    // is set.
    expect(messages.showBasicAlert).toHaveBeenCalledExactlyOnceWith(
      'confirm.phone-confirmed-title',
      'confirm.phone-confirmed-message',
    );
  });

  describe('getPhoneNo', () => {
    // Both halves are needed: '+47' and '43456789' join to '+4743456789'. If either is missing,
    // the other is ignored and the username is returned instead of a partial number.
    it.each([
      ['both stored', '+47', '43456789', '+4743456789'],
      ['only the number stored', null, '43456789', '+4799999999'],
      ['only the code stored', '+47', null, '+4799999999'],
      ['nothing stored', null, null, '+4799999999'],
    ])('with %s gives %s', async (_name, code, phone, expected) => {
      const storage = TestBed.inject(StorageProvider);
      // A null row leaves its key unwritten, so the provider meets an absent entry and not a
      // stored null.
      if (code) await storage.create('country-code', code);
      if (phone) await storage.create('phone-number', phone);
      expect(await confirm.getPhoneNo()).toBe(expected);
      // The user is requested only when the stored pair is incomplete; a complete pair spares the
      // call.
      expect(users.getUser).toHaveBeenCalledTimes(code && phone ? 0 : 1);
    });
  });
});
