/*
 * Builds the profile page with `new`, without its template, over fake providers, and checks what
 * it loads, shows, sends and does next. The fakes read variables that `beforeEach` resets, and
 * they read them when called, so a test can change the save status, the picked day or the alert's
 * answer after the page is open. `open` loads a record and clears the log, and `save` runs one
 * save. The tests then compare `sent`, the captured request bodies, and `log`, the order of the
 * visible steps.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverOverlays } from '../../core/ionic/overlays';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { chainFailure } from '../../../testing/chain-failure';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { EN_LOCALE, NB_LOCALE } from '../../../testing/locales';
import { User } from '../../account/user.model';
import { UserProvider } from '../../account/user.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { LocaleSettings } from '../../core/models/language.model';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { DATE_PICKER_CANCELLED, DatePicker, DatePickerOptions } from '../../platform/date-picker';
import { ProfilePage, ProfileUpdate } from './profile.page';
import { loadDateFunctions } from '../../core/pipes/locale-date-time.pipe';

/**
 * A timer callback runs after the pending promise callbacks, so chains of already resolved awaits
 * have finished by then. The tests need this because `ngOnInit` starts the load without returning
 * its promise.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Two e-mail contacts make the choice between them visible, and the phone contact must stay out of
 * the saved bodies.
 */
const ANN: User = {
  username: '+4791234567',
  firstName: 'Ann',
  lastName: 'Lee',
  dateOfBirth: '1985-03-01',
  gender: 'F',
  contacts: [
    { value: '+4791234567', type: 'PHONE', isPrimary: true },
    { value: 'old@example.com', type: 'EMAIL', isPrimary: false },
    { value: 'ann@example.com', type: 'EMAIL', isPrimary: true },
  ],
};
/**
 * Gender and birthday are missing rather than empty, so the page has to turn them into '' in the
 * form and null in the body.
 */
const BARE: User = { username: '+4790000001', firstName: '', lastName: '', contacts: [] };

describe('ProfilePage', () => {
  beforeAll(() => loadDateFunctions());

  let log: string[];
  let sent: ProfileUpdate[];
  // Sent as the `status` of a normal answer, so 500 reaches the page's failure alert through its
  // status check and not through its catch block.
  let saveStatus: number;
  let alertAnswer: Promise<boolean>;
  // A Date is a pick, null a cancel, and an Error a picker that fails.
  let picked: Date | null | Error;
  let pickerStarts: Date[];
  let memory: MemoryStorage;
  let locale: LocaleSettings;
  // Assigned when the page creates a popover, so a test must flush after `presentPopover` before
  // calling it.
  let closePopover: (how: 'save' | 'outside') => void;
  let record: User;
  /** In place of the record: a failure, or an answer still on its way. */
  let recordAnswer: (() => Observable<User>) | undefined;

  beforeEach(() => {
    log = [];
    sent = [];
    saveStatus = 200;
    alertAnswer = Promise.resolve(true);
    picked = null;
    pickerStarts = [];
    memory = new MemoryStorage();
    locale = NB_LOCALE;
    recordAnswer = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...storageProviders(memory),
        { provide: NavParams, useValue: new NavParams() },
        {
          provide: NavigationProvider,
          useValue: { setRoot: (name: string) => (log.push('setRoot ' + name), Promise.resolve()) },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(7) } },
        {
          provide: LanguageProvider,
          useValue: {
            // A getter, because tests replace `locale` after this setup; a plain property would
            // stay at NB_LOCALE.
            get activeLocale() {
              return locale;
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: () => (log.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => log.push('close loading'),
            // The comma expression logs the title and returns the shared promise. The page waits
            // for it after a successful save, and true leads on to the settings page.
            showBasicAlert: (title: string) => (log.push('alert ' + title), alertAnswer),
          },
        },
        {
          provide: DatePicker,
          useValue: {
            // Being async, it turns both throws into rejections, which the page catches around its
            // await.
            show: async (options: DatePickerOptions) => {
              pickerStarts.push(options.date);
              if (picked instanceof Error) throw picked;
              // The page recognises a cancel by this exact message; another text would be logged
              // as an error.
              if (!picked) throw new Error(DATE_PICKER_CANCELLED);
              return picked;
            },
          },
        },
        {
          provide: PopoverOverlays,
          useValue: {
            create: async () => {
              // The promise executor runs at once, so `closed` is set before anything can call it;
              // hence the `!`.
              let closed!: () => void;
              const done = new Promise<void>((resolve) => (closed = resolve));
              closePopover = (how) => {
                // The flag is stored before the popover counts as dismissed, the same order as in
                // the popover's own `onSave`. The other way round, the page could look for the
                // flag before it is there.
                if (how === 'save') void memory.set('saveProf', true).then(closed);
                else closed();
              };
              return { present: async () => log.push('popover'), onDidDismiss: () => done };
            },
          },
        },
        {
          provide: UserProvider,
          useValue: {
            // Cloned because loading overwrites `dateOfBirth` with the display text: without the
            // copy, ANN would hold "01.03.1985" when the next test starts.
            getUser: () => recordAnswer?.() ?? of(structuredClone(record)),
            updateUser: (_id: number, body: ProfileUpdate): Observable<{ status: number }> => {
              sent.push(structuredClone(body));
              log.push('PUT');
              return of({ status: saveStatus });
            },
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // `TestBed.inject` builds the test module, so this has to follow the configuration, and it has
    // to come before `open` creates a page.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  async function open(user: User = ANN): Promise<ProfilePage> {
    record = user;
    // The page calls `inject()` in its fields and constructor, which works only inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new ProfilePage());
    page.ngOnInit();
    await flush();
    // Drops the loading entries of the first load, so the log starts with what the test itself
    // does.
    log = [];
    return page;
  }

  // Waits for the whole save, including the success alert; with an alert that never answers it
  // would not return.
  async function save(page: ProfilePage): Promise<void> {
    await page.updateProfile();
    await flush();
  }

  it('fills the form from the record: the last e-mail contact, the gender and the birthday in the locale', async () => {
    const page = await open();
    // `getRawValue` is needed because `birthDay` is a disabled control, which the form's `value`
    // leaves out.
    expect(page.profileForm.getRawValue()).toEqual({
      username: '+4791234567',
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      birthDay: '01.03.1985',
      gender: 'F',
    });
    expect(page.userGender).toBe('F');
    expect(page.user?.dateOfBirth).toBe('01.03.1985');
  });

  it.each([
    ['ann@x', false],
    ['not an address', false],
    ['', true],
    ['ann@example.com', true],
  ])('e-mail %j: sent %s; the error shows after a save attempt without a touch', async (email, valid) => {
    const page = await open();
    page.profileForm.controls.email.setValue(email);
    expect(page.showEmailError).toBe(false);
    await save(page);
    expect(sent).toHaveLength(valid ? 1 : 0);
    expect(page.showEmailError).toBe(!valid);
    // An invalid form stops the save before the loading screen, so not even that is logged.
    if (!valid) expect(log).toEqual([]);
  });

  // With a contact on the record, a cleared field is sent as an empty value; with no contact and
  // no text, the list is empty.
  it.each<[string, User, string, ProfileUpdate['contacts']]>([
    ['an edited address', ANN, 'new@example.com', [{ value: 'new@example.com', type: 'EMAIL', isPrimary: true }]],
    ['a cleared address', ANN, '', [{ value: '', type: 'EMAIL', isPrimary: true }]],
    ['a first address', BARE, 'first@example.com', [{ value: 'first@example.com', type: 'EMAIL', isPrimary: true }]],
    ['no address at all', BARE, '', []],
  ])('%s sends only the e-mail contact', async (_case, user, email, contacts) => {
    const page = await open(user);
    page.profileForm.controls.email.setValue(email);
    await save(page);
    expect(sent[0].contacts).toEqual(contacts);
    expect(JSON.stringify(sent[0])).not.toContain('PHONE');
    expect(JSON.stringify(sent[0])).not.toContain('username');
  });

  it('a new address becomes the contact of the later saves on the page', async () => {
    const page = await open(BARE);
    page.profileForm.controls.email.setValue('first@example.com');
    await save(page);
    // The first save left a contact on the page, so clearing the field now sends '' instead of an
    // empty list.
    page.profileForm.controls.email.setValue('');
    await save(page);
    expect(sent.map((body) => body.contacts)).toEqual([
      [{ value: 'first@example.com', type: 'EMAIL', isPrimary: true }],
      [{ value: '', type: 'EMAIL', isPrimary: true }],
    ]);
  });

  it('sends the names, the gender the user picked, and null for what is not set', async () => {
    const page = await open(BARE);
    expect(page.userGender).toBe('');
    await save(page);
    expect(sent[0]).toEqual({ firstName: '', lastName: '', gender: null, dateOfBirth: null, contacts: [] });
    // The gender reaches the body through the control's `valueChanges`, which updates
    // `userGender`; the body is built from that field.
    page.profileForm.patchValue({ firstName: 'Bo', lastName: 'Ek', gender: 'M' });
    await save(page);
    expect(sent[1]).toMatchObject({ firstName: 'Bo', lastName: 'Ek', gender: 'M' });
  });

  describe('the birthday', () => {
    it.each([
      ['en', EN_LOCALE, '01/03/1985', '24/12/2000'],
      ['nb', NB_LOCALE, '01.03.1985', '24.12.2000'],
      ['a two-digit year', { ...NB_LOCALE, date: 'dd.mm.yy' }, '01.03.85', '24.12.00'],
    ])('%s: shown in the pattern, sent as YYYY-MM-DD, loaded or picked', async (_case, active, loaded, shown) => {
      // Set before `open`, because the display text is made while the record loads.
      locale = active;
      const page = await open();
      expect(page.userBirthDay).toBe(loaded);
      await save(page);
      // Months count from 0, so 11 is December.
      picked = new Date(2000, 11, 24);
      await page.openDatePicker();
      expect(page.profileForm.controls.birthDay.value).toBe(shown);
      await save(page);
      expect(sent.map((body) => body.dateOfBirth)).toEqual(['1985-03-01', '2000-12-24']);
    });

    // Read back from "17.05.60" the century would be open; the body is formatted from the kept
    // Date instead.
    it('a 1960 birthday stays in 1960 with a two-digit-year pattern', async () => {
      locale = { ...NB_LOCALE, date: 'DD.MM.YY' };
      const page = await open({ ...ANN, dateOfBirth: '1960-05-17' });
      expect(page.userBirthDay).toBe('17.05.60');
      await save(page);
      expect(sent[0].dateOfBirth).toBe('1960-05-17');
    });

    it('the picker starts at the loaded day every time, or today without one', async () => {
      const page = await open();
      picked = new Date(2000, 11, 24);
      await page.openDatePicker();
      await page.openDatePicker();
      // The first pick moves the birthday to 2000, yet the second picker starts in 1985 again.
      // `toDateString` compares days and ignores the time.
      expect(pickerStarts.map((d) => d.toDateString())).toEqual([1, 2].map(() => new Date(1985, 2, 1).toDateString()));

      const bare = await open(BARE);
      await bare.openDatePicker();
      // Index 2, because the two starts of the first page are still in the list.
      expect(pickerStarts[2].toDateString()).toBe(new Date().toDateString());
    });

    it('a cancelled or failing picker changes nothing', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await open();
      picked = null;
      await page.openDatePicker();
      expect(consoleError).not.toHaveBeenCalled();
      picked = new Error('no picker');
      await page.openDatePicker();
      expect(page.userBirthDay).toBe('01.03.1985');
      expect(consoleError).toHaveBeenCalledWith('Error getting date', picked);
      consoleError.mockRestore();
    });
  });

  it.each([
    [200, true, ['loading', 'PUT', 'close loading', 'alert profile.profile-updated-header', 'setRoot SettingsPage']],
    [200, false, ['loading', 'PUT', 'close loading', 'alert profile.profile-updated-header']],
    [500, true, ['loading', 'PUT', 'close loading', 'alert profile.updated-failed-title']],
  ])('answer %s, OK tapped %s', async (status, tapped, steps) => {
    const page = await open();
    saveStatus = status;
    // An alert closed by the back button gives no answer.
    alertAnswer = tapped ? Promise.resolve(true) : new Promise(() => undefined);
    page.profileForm.controls.firstName.setValue('Anna');
    // Not awaited: in the untapped case the alert's promise never settles, and neither would this
    // call.
    void page.updateProfile();
    await flush();
    expect(log).toEqual(steps);
    expect(page.profileForm.controls.firstName.value).toBe('Anna');
  });

  it.each([
    ['still on its way', () => NEVER],
    ['failed', () => throwError(() => chainFailure(503))],
  ])(
    'with the record %s, nothing can be saved: no body goes out from a form it never filled',
    async (_case, answer) => {
      recordAnswer = answer;
      const page = await open();
      await save(page);
      // Kept unawaited until the log is checked: a popover opened by mistake would wait for its
      // dismissal, and the test would time out instead of failing on the log.
      const popover = page.presentPopover(new Event('click'));
      await flush();
      expect(log).not.toContain('popover');
      await popover;
      expect(sent).toEqual([]);
      expect(log).toEqual([]);
    },
  );

  describe('the popover', () => {
    it.each([
      ['its Save item', 1, 'save' as const],
      ['a tap beside it', 0, 'outside' as const],
    ])('closed by %s: %i save(s), and no flag left behind', async (_case, saves, how) => {
      const page = await open();
      const done = page.presentPopover(new Event('click'));
      await flush();
      closePopover(how);
      await done;
      await flush();
      expect(sent).toHaveLength(saves);
      expect(memory.data.has('saveProf')).toBe(false);
    });

    it('a flag left by an interrupted run does not make a plain close save', async () => {
      const page = await open();
      // Stored before the popover opens, where `presentPopover` removes it first; otherwise the
      // plain close would find it and save.
      await memory.set('saveProf', true);
      const done = page.presentPopover(new Event('click'));
      await flush();
      closePopover('outside');
      await done;
      expect(sent).toHaveLength(0);
    });

    it('opening and closing again after a Save saves no second time', async () => {
      const page = await open();
      let done = page.presentPopover(new Event('click'));
      await flush();
      closePopover('save');
      await done;
      // Creates a second popover and with it a new `closePopover`. The flag of the first was
      // removed before its save ran, so this close finds none.
      done = page.presentPopover(new Event('click'));
      await flush();
      closePopover('outside');
      await done;
      expect(sent).toHaveLength(1);
    });
  });
});
