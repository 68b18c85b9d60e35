/*
 * Tests the registration page's class without rendering its template: the helper `open` constructs
 * the page by hand from small fakes and starts it. The fakes write what they are asked to do into
 * one shared list, so a test can compare the order of steps as well as the outcome. A test usually
 * sets the server's answer, opens the page, fills the form, submits it and then looks at the list,
 * the stored values and the mocks. `beforeEach` renews all of this state, so no test sees
 * another's calls.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { fakeJwt } from '../../../testing/fakes';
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
import { UrlConstants } from '../../core/tables/url-constants';
import { RegisterPage, registrationBody } from './register.page';
import { EN_LANGUAGE, EN_LOCALE } from '../../../testing/locales';

/**
 * A complete input that passes validation, with the e-mail left empty because the form is valid
 * without one. Tests spread it and override only the field they are about.
 */
const VALID = { password: 'abcd1234', confirmPassword: 'abcd1234', email: '', agreedToPolicyAndTerms: true };

describe('RegisterPage', () => {
  // Order log of the fakes. Storage writes go to `stored` instead, and opening a document is seen
  // only through its mock, so neither shows up here.
  let calls: string[];
  // Called only when the page sends the registration, so a test can replace it at any time before
  // submitting.
  let answer: () => Promise<AuthResponse>;
  let accessToken: string | null;
  let stored: Map<string, unknown>;
  let messages: { showBasicAlert: ReturnType<typeof vi.fn> };
  let user: { registerUser: ReturnType<typeof vi.fn> };
  let nav: { setRoot: ReturnType<typeof vi.fn> };
  let browsers: { openBeforeLogDocuments: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    calls = [];
    stored = new Map();
    accessToken = null;
    answer = () => Promise.resolve({ status: 200 });
    // The comma expression logs the call and then yields the promise as the mock's result; the
    // other logging fakes work the same way.
    messages = { showBasicAlert: vi.fn(() => (calls.push('alert'), Promise.resolve(true))) };
    user = { registerUser: vi.fn(() => (calls.push('register'), answer())) };
    browsers = { openBeforeLogDocuments: vi.fn(() => Promise.resolve(null)) };
    nav = { setRoot: vi.fn((name: string) => (calls.push('setRoot ' + name), Promise.resolve())) };
    // Spreading `messages` hands over the same mock function, so assertions on
    // `messages.showBasicAlert` see the page's calls. The pipe fake returns the key itself, which
    // keeps expected texts independent of any language.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MessageProvider,
          useValue: {
            ...messages,
            showLoadingScreen: () => (calls.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => void calls.push('close loading'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: browsers },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Has to follow `configureTestingModule`: the first `inject` creates the test module, after
    // which its providers can no longer be configured. It also has to precede the construction of
    // a page.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  function open(): RegisterPage {
    const params: Record<string, string> = { code: '+47', phone: '49876543' };
    // The fake keeps the token that was saved and decodes its middle part on demand. Reading the
    // token before `saveAuth` finds no middle part and throws, so a wrong order in the page fails
    // the test.
    const auth = {
      saveAuth: (a: string) => ((accessToken = a), calls.push('saveAuth'), Promise.resolve()),
      getDecodedToken: () => JSON.parse(atob((accessToken ?? '').split('.')[1])),
    };
    const page = new RegisterPage(
      nav as unknown as NavigationProvider,
      { get: (name: string) => params[name] } as unknown as NavParams,
      new FormBuilder(),
      user as unknown as UserProvider,
      auth as unknown as AuthProvider,
      {
        setActiveLanguage: (l: { code: string }) => (calls.push('language ' + l.code), Promise.resolve()),
        setActiveLocale: () => (calls.push('locale'), Promise.resolve()),
      } as unknown as LanguageProvider,
      {
        setTranslations: (code: string) => (calls.push('translations ' + code), Promise.resolve()),
      } as unknown as TranslationProvider,
      {
        create: (key: string, value: unknown) => (stored.set(key, value), Promise.resolve()),
      } as unknown as StorageProvider,
    );
    // Angular does not manage a page made with `new`, so the lifecycle hook is called by hand.
    page.ngOnInit();
    return page;
  }

  // Without an e-mail the list must hold the phone contact alone; an e-mail contact with an empty
  // value would fail the comparison.
  it.each([
    ['no e-mail', '', [{ value: '+4749876543', type: 'PHONE', isPrimary: true }]],
    [
      'an e-mail (unchecked, as typed)',
      'not an address',
      [
        { value: '+4749876543', type: 'PHONE', isPrimary: true },
        { value: 'not an address', type: 'EMAIL', isPrimary: true },
      ],
    ],
  ])('builds the account with %s', (_case, email, contacts) => {
    expect(registrationBody('+4749876543', 'abcd1234', email)).toEqual({
      username: '+4749876543',
      password: 'abcd1234',
      gender: 'M',
      contacts,
    });
  });

  describe('next button and error texts', () => {
    it('turns green only for a valid form with the toggle on, and back when the toggle goes off', () => {
      const page = open();
      expect(page.isNextReady).toBe(false);
      // The form itself is valid with the toggle off, so the button's state has to take the toggle
      // into account separately. Nothing is awaited between change and check: the state must
      // follow the form synchronously.
      page.registrationForm.patchValue({ ...VALID, agreedToPolicyAndTerms: false });
      expect(page.registrationForm.valid).toBe(true);
      expect(page.isNextReady).toBe(false);
      page.registrationForm.patchValue({ agreedToPolicyAndTerms: true });
      expect(page.isNextReady).toBe(true);
      page.registrationForm.patchValue({ agreedToPolicyAndTerms: false });
      expect(page.isNextReady).toBe(false);
    });

    // Each case breaks one thing in the valid input. "abcdefgh" stands in both fields, so only the
    // password rule fails; "abcd12345" against "abcd1234" leaves the password good and only the
    // confirmation wrong.
    it.each([
      ['the toggle off', { agreedToPolicyAndTerms: false }, { password: false, confirm: false }],
      ['letters only', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, { password: true, confirm: false }],
      ['passwords that differ', { confirmPassword: 'abcd12345' }, { password: false, confirm: true }],
    ])('with %s a tap sends nothing and shows the texts that apply', async (_case, change, shown) => {
      const page = open();
      page.registrationForm.patchValue({ ...VALID, ...change });
      // Wrong input alone shows no error text yet; the tap below brings it out.
      expect(page.showPasswordError || page.showConfirmPasswordError).toBe(false);
      await page.registerUser();
      expect(user.registerUser).not.toHaveBeenCalled();
      expect(calls).not.toContain('loading');
      expect({ password: page.showPasswordError, confirm: page.showConfirmPasswordError }).toEqual(shown);
    });
  });

  // The refusal comes as a resolved answer with a status, not as a rejected promise.
  it.each([
    [5023, 'register-user-m.duplicate-user-header', 'register-user-m.duplicate-user-message'],
    [2004, 'register-user-m.register-failed-header', 'register-user-m.register-failed-message'],
  ])('answer %i shows its alert and keeps the inputs', async (status, title, message) => {
    answer = () => Promise.resolve({ status });
    const page = open();
    page.registrationForm.patchValue(VALID);
    await page.registerUser();
    expect(messages.showBasicAlert).toHaveBeenCalledWith(title, message);
    // The loading indicator must be closed after the alert has been requested, as the last logged
    // step.
    expect(calls.at(-1)).toBe('close loading');
    expect(page.registrationForm.getRawValue()).toEqual(VALID);
    expect(nav.setRoot).not.toHaveBeenCalled();
  });

  it('logs in the new account, switches language and locale, remembers the number and opens the consents', async () => {
    answer = () =>
      Promise.resolve({
        status: 200,
        accessToken: fakeJwt({ userId: 9, isConsentAgreed: true }),
        refreshToken: 'r',
        activeLanguage: EN_LANGUAGE,
        activeLocale: EN_LOCALE,
      });
    const page = open();
    page.registrationForm.patchValue({ ...VALID, email: 'ny@example.com' });
    await page.registerUser();
    expect(user.registerUser).toHaveBeenCalledWith(registrationBody('+4749876543', 'abcd1234', 'ny@example.com'));
    // The token is saved before anything else follows the answer, and the indicator closes only
    // after the new root page has been requested.
    expect(calls).toEqual([
      'loading',
      'register',
      'saveAuth',
      'language en',
      'translations en',
      'locale',
      'setRoot ConsentPage',
      'close loading',
    ]);
    // The number and the country code are remembered apart, although the account is registered
    // under both joined: "+47" and "49876543" become "+4749876543".
    expect(stored).toEqual(
      new Map([
        ['phone-number', '49876543'],
        ['country-code', '+47'],
      ]),
    );
  });

  it('applies the locale without a language in the answer', async () => {
    answer = () =>
      Promise.resolve({ status: 200, accessToken: fakeJwt({ isConsentAgreed: true }), activeLocale: EN_LOCALE });
    const page = open();
    page.registrationForm.patchValue(VALID);
    await page.registerUser();
    // The filter drops the other steps, so the result shows that neither the language nor the
    // translations were touched.
    expect(calls.filter((c) => /language|translations|locale/.test(c))).toEqual(['locale']);
    expect(nav.setRoot).toHaveBeenCalledWith('ConsentPage');
  });

  it('stays silently, storing no number, when the token says the consents are not agreed', async () => {
    answer = () => Promise.resolve({ status: 200, accessToken: fakeJwt({ isConsentAgreed: false }) });
    const page = open();
    page.registrationForm.patchValue(VALID);
    await page.registerUser();
    // Comparing the whole list also rules out an alert, a language or locale switch and a change
    // of page, since each of these would have been logged.
    expect(calls).toEqual(['loading', 'register', 'saveAuth', 'close loading']);
    expect(stored.size).toBe(0);
  });

  it.each([
    ['policy', (page: RegisterPage) => page.openPolicy(), UrlConstants.PRIVACY_POLICY_URL],
    ['terms', (page: RegisterPage) => page.openTerms(), UrlConstants.CONSENT_DOCUMENT_URL],
  ])('opens the %s in the browser without the home button', async (_case, open_, url) => {
    // The trailing underscore keeps the parameter from hiding the helper `open`, which is called
    // in the same expression.
    await open_(open());
    expect(browsers.openBeforeLogDocuments).toHaveBeenCalledWith(url, 'Terms and Policy');
  });

  it('goes back to a new login page as root', async () => {
    // The navigation fake offers `setRoot` alone, so going back with any other method would throw
    // here.
    await open().preLogin();
    expect(nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });
});
