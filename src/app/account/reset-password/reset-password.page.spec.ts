/*
 * Runs the reset page against stubs, without rendering its template, and checks form rules,
 * request arguments, alerts and the order of the login steps. The beforeEach block rebuilds the
 * shared state, a test may then replace the answer or the consent flag, and open() constructs a
 * page from the result. Stubs write to one call log, so a test can compare the sequence across
 * several providers. Providers that the page does not take in its constructor come from the
 * TestBed injector, which has to be placed in InjectorHolder before a page is created.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { AgreementProvider } from '../../core/http/agreement.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LanguageProvider } from '../../core/language/language.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { UserProvider } from '../user.provider';
import { AuthResponse } from '../../core/models/auth.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ResetPasswordPage } from './reset-password.page';
import { EN_LANGUAGE, EN_LOCALE } from '../../../testing/locales';

describe('ResetPasswordPage', () => {
  // Shared log in call order. Stored values and the arguments of the reset request are not in it;
  // they are checked through the map and the mock.
  let calls: string[];
  let messages: {
    showLoadingScreen: ReturnType<typeof vi.fn>;
    closeLoadingScreen: ReturnType<typeof vi.fn>;
    showBasicAlert: ReturnType<typeof vi.fn>;
  };
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  // Kept as a function so that a test can swap the answer, or make it reject, after the stubs have
  // been built.
  let resetAnswer: () => Promise<AuthResponse>;
  let user: { resetPassword: ReturnType<typeof vi.fn> };
  let auth: { saveAuth: ReturnType<typeof vi.fn> };
  // Result of the consent check. The stub reads it when asked, so a test may change it at any time
  // before the answer is handled.
  let claim: boolean;
  let stored: Map<string, unknown>;

  beforeEach(() => {
    calls = [];
    // Makes a stub that logs its name and, if there are any, its arguments as JSON, then resolves
    // with the given result. saveAuth('a', 'r') becomes 'saveAuth ["a","r"]', and a call without
    // arguments leaves the bare name.
    const record =
      (name: string, result?: unknown) =>
      (...args: unknown[]) => {
        calls.push(name + (args.length ? ' ' + JSON.stringify(args) : ''));
        return Promise.resolve(result);
      };
    messages = {
      showLoadingScreen: vi.fn(record('loading')),
      closeLoadingScreen: vi.fn(() => void calls.push('close loading')),
      showBasicAlert: vi.fn(record('alert', true)),
    };
    nav = { push: vi.fn(record('push')), setRoot: vi.fn(record('setRoot')) };
    // The default answer is accepted but has no access token, so the page remembers the number and
    // stops before saving tokens or navigating.
    resetAnswer = () => Promise.resolve({ status: 200 });
    // The comma expression logs the call first and then looks up the current resetAnswer, which is
    // why later replacements take effect. The mock keeps the arguments for toHaveBeenCalledWith.
    user = { resetPassword: vi.fn((...args: unknown[]) => (calls.push('reset'), void args, resetAnswer())) };
    auth = { saveAuth: vi.fn(record('saveAuth')) };
    claim = true;
    stored = new Map();
    // The translation stub returns the key itself, so no language data is needed. The two empty
    // objects merely satisfy injection and would fail if a test called a method on them.
    TestBed.configureTestingModule({
      providers: [
        { provide: MessageProvider, useValue: messages },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Repeated for each test because TestBed builds a new injector every time, and a page must
    // find this test's message stub.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // Arguments follow the order of the page's constructor. A parameter left out of the object reads
  // as undefined, which is how a test reaches the default country code. The casts hide missing
  // members, so a provider method newly used by the page has to be added to its stub by hand.
  function open(params: Record<string, string> = { code: '+46', phone: '41234567' }): ResetPasswordPage {
    const navParams = { get: (name: string) => params[name] } as unknown as NavParams;
    return new ResetPasswordPage(
      nav as unknown as NavigationProvider,
      navParams,
      new FormBuilder(),
      auth as unknown as AuthProvider,
      { isConsentAgreed: () => claim } as unknown as AgreementProvider,
      user as unknown as UserProvider,
      {
        setActiveLanguage: vi.fn((l) => (calls.push('language ' + l.code), Promise.resolve())),
        setActiveLocale: vi.fn(() => (calls.push('locale'), Promise.resolve())),
      } as unknown as LanguageProvider,
      {
        setTranslations: vi.fn((code) => (calls.push('translations ' + code), Promise.resolve())),
      } as unknown as TranslationProvider,
      {
        create: vi.fn((key: string, value: unknown) => (stored.set(key, value), Promise.resolve())),
      } as unknown as StorageProvider,
    );
  }

  function fill(
    page: ResetPasswordPage,
    values: { resetCode?: string; newPassword?: string; confirmPassword?: string },
  ) {
    // patchValue changes just the named controls and emits valueChanges synchronously, so
    // isNextReady can be checked on the next line.
    page.resetPasswordForm.patchValue(values);
  }

  // Sits on the lower limits: a code of six characters and a password of eight with letters and
  // digits. Cases override single fields, so a failure points at the rule being tested.
  const VALID = { resetCode: '123456', newPassword: 'abcd1234', confirmPassword: 'abcd1234' };

  it('forms the username from the code and the number, with +47 when no code is given', () => {
    expect(open().username).toBe('+4641234567');
    // Leaving out the code makes the page keep its default prefix, giving "+47" followed by
    // "41234567".
    expect(open({ phone: '41234567' }).username).toBe('+4741234567');
  });

  describe('form', () => {
    // Each row holds a name, the changes laid over VALID and the expected validity. The rejected
    // passwords with a hyphen, a blank or a foreign letter have nine characters, so length cannot
    // be the cause. In the last row both passwords are acceptable by themselves and just the
    // comparison fails.
    it.each([
      ['a five-character code', { resetCode: '12345' }, false],
      ['a six-character code', {}, true],
      ['a code with leading zeros', { resetCode: '000123' }, true],
      ['letters without a digit', { newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' }, false],
      ['a hyphen', { newPassword: 'abcd-1234', confirmPassword: 'abcd-1234' }, false],
      ['a blank', { newPassword: 'abcd 1234', confirmPassword: 'abcd 1234' }, false],
      ['a letter outside A-Z', { newPassword: 'abcdæ1234', confirmPassword: 'abcdæ1234' }, false],
      ['seven characters', { newPassword: 'abc1234', confirmPassword: 'abc1234' }, false],
      ['[ > and \\', { newPassword: 'ab[>\\1234', confirmPassword: 'ab[>\\1234' }, true],
      ['the listed signs', { newPassword: 'a1!@#$%^&*"¤/()+£€?', confirmPassword: 'a1!@#$%^&*"¤/()+£€?' }, true],
      ['passwords that differ', { confirmPassword: 'abcd12345' }, false],
    ])('with %s is valid: %s', (_case, change, valid) => {
      const page = open();
      fill(page, { ...VALID, ...change });
      expect(page.resetPasswordForm.valid).toBe(valid);
      // The button mark is checked beside the validity because it is a separate field, updated by
      // the change handler.
      expect(page.isNextReady).toBe(valid);
    });

    it('starts without the green mark and follows every change', () => {
      const page = open();
      expect(page.isNextReady).toBe(false);
      fill(page, VALID);
      expect(page.isNextReady).toBe(true);
      fill(page, { resetCode: '1234' });
      expect(page.isNextReady).toBe(false);
    });

    it('shows the mismatch text only for a touched confirmation, and the password text only for its own rule', () => {
      const page = open();
      // The confirmation has nine characters and meets the password rule, so the mismatch is the
      // one error present.
      fill(page, { ...VALID, confirmPassword: 'abcd12345' });
      expect(page.showConfirmPasswordError).toBe(false);
      page.resetPasswordForm.controls.confirmPassword.markAsTouched();
      page.resetPasswordForm.controls.newPassword.markAsTouched();
      expect(page.showConfirmPasswordError).toBe(true);
      // Stays false although the field is touched: the mismatch is an error of the group and
      // leaves the newPassword control valid.
      expect(page.showNewPasswordError).toBe(false);

      // Six equal characters remove the mismatch but break the length rule, so the two error texts
      // change places. The touched marks survive the patch.
      fill(page, { newPassword: 'short1', confirmPassword: 'short1' });
      expect(page.showConfirmPasswordError).toBe(false);
      expect(page.showNewPasswordError).toBe(true);
    });

    it('sends nothing while the form is invalid', async () => {
      const page = open();
      fill(page, { ...VALID, resetCode: '12345' });
      await page.resetPassword();
      expect(user.resetPassword).not.toHaveBeenCalled();
      // The validity check comes before the loading screen, so a refused send shows no flicker.
      expect(messages.showLoadingScreen).not.toHaveBeenCalled();
    });
  });

  it('sends the code as typed text, the username and the confirmation', async () => {
    const page = open();
    // A conversion to a number would turn "012345" into 12345 and lose a character that the code
    // needs.
    fill(page, { ...VALID, resetCode: '012345' });
    await page.resetPassword();
    expect(user.resetPassword).toHaveBeenCalledWith('012345', '+4641234567', 'abcd1234');
  });

  // Each row pairs a status with the keys of its title and message. 5010 reaches the default
  // branch of resetFailureAlert, and 7000 uses one key for both texts.
  it.each([
    [2004, 'reset-password.reset-failed-title', 'reset-password.reset-failed-message'],
    [5021, 'reset-password.reset-code-expired-title', 'reset-password.reset-code-expired-message'],
    [5022, 'reset-password.reset-code-not-valid-title', 'reset-password.reset-code-not-valid-message'],
    [7000, 'reset-password.reset-code-maximum-attempt-exceeded', 'reset-password.reset-code-maximum-attempt-exceeded'],
    [7002, 'reset-password.reset-code-locked-title', 'reset-password.reset-code-locked-message'],
    [205, 'reset-password.account-disabled-title', 'reset-password.account-disabled-message'],
    [5010, 'reset-password.username-not-exists-title', 'reset-password.username-not-exists-message'],
  ])('answer %i shows its alert, keeps the inputs and stores nothing', async (status, title, message) => {
    resetAnswer = () => Promise.resolve({ status });
    const page = open();
    fill(page, VALID);
    await page.resetPassword();
    expect(messages.showBasicAlert).toHaveBeenCalledWith(title, message);
    // The last log entry shows that the loading screen is closed after the alert was requested.
    expect(calls.at(-1)).toBe('close loading');
    expect(page.resetPasswordForm.getRawValue()).toEqual({ ...VALID });
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(auth.saveAuth).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
  });

  it('logs in on success: tokens, language, translations, locale, then the home page; the number is remembered', async () => {
    resetAnswer = () =>
      Promise.resolve({
        status: 200,
        accessToken: 'a',
        refreshToken: 'r',
        activeLanguage: EN_LANGUAGE,
        activeLocale: EN_LOCALE,
      });
    const page = open();
    fill(page, VALID);
    await page.resetPassword();
    // The whole log is compared, so an extra, missing or reordered step fails the test. Closing
    // comes last because the page awaits the navigation inside its try block.
    expect(calls).toEqual([
      'loading [""]',
      'reset',
      'saveAuth ["a","r"]',
      'language en',
      'translations en',
      'locale',
      'setRoot ["WelcomePage",{"passwordReset":true}]',
      'close loading',
    ]);
    // The prefix and the number are expected apart, under their own keys, rather than as the
    // joined username.
    expect(stored).toEqual(
      new Map([
        ['phone-number', '41234567'],
        ['country-code', '+46'],
      ]),
    );
  });

  it('stays open with the tokens saved when the token says the consents are not agreed', async () => {
    // The tokens are saved before the consent check, so this flag stops the language and
    // navigation steps but not saveAuth.
    claim = false;
    resetAnswer = () =>
      Promise.resolve({ status: 200, accessToken: 'a', refreshToken: 'r', activeLanguage: EN_LANGUAGE });
    const page = open();
    fill(page, VALID);
    await page.resetPassword();
    expect(auth.saveAuth).toHaveBeenCalledWith('a', 'r');
    expect(calls).not.toContain('language en');
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(calls.at(-1)).toBe('close loading');
  });

  it('ends silently on a failed request and closes the loading indicator', async () => {
    // Silences the console and records its use, which lets the test prove that this kind of
    // failure is not logged there.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected promise takes the page through its catch block, unlike a refused status, which
    // arrives as a normal answer and opens an alert.
    resetAnswer = () => Promise.reject(chainFailure(500));
    const page = open();
    fill(page, VALID);
    await page.resetPassword();
    expect(messages.showBasicAlert).not.toHaveBeenCalled();
    expect(calls.at(-1)).toBe('close loading');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('goes back to a new login page as root', async () => {
    await open().back();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });
});
