import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { UserProvider } from '../../account/user.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider, UnknownPageError } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider, ImageUploadResult } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { SettingsPage, settingsUserName } from './settings.page';

/**
 * A zero timeout fires after the pending promise callbacks, so work the page starts without
 * returning a promise, such as loading the user in ngOnInit, is done before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('settingsUserName', () => {
  // The blank belongs to the last name: "Ann" with an empty last name gets no trailing blank,
  // while "Lee" alone becomes " Lee". The username counts only when both names are empty or
  // missing.
  it.each([
    [{ firstName: 'Ann', lastName: 'Lee', username: '+4791234567' }, 'Ann Lee'],
    [{ firstName: 'Ann', lastName: '', username: '+4791234567' }, 'Ann'],
    [{ firstName: '', lastName: 'Lee', username: '+4791234567' }, ' Lee'],
    [{ lastName: 'Lee', username: '+4791234567' }, ' Lee'],
    [{ firstName: '', lastName: '', username: '+4791234567' }, '+4791234567'],
    [{ username: '+4791234567' }, '+4791234567'],
    [undefined, ''],
  ])('%j shows %j', (user, shown) => {
    expect(settingsUserName(user)).toBe(shown);
  });
});

describe('SettingsPage', () => {
  let log: string[];
  let results: Subject<ImageUploadResult>;
  // An empty string is the cancelled prompt; otherwise the record holds the typed fields by name.
  let prompt: '' | Record<string, string>;
  let verifyStatus: number;
  let deleteAnswer: { status: number; path?: string };
  let push: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    log = [];
    results = new Subject();
    prompt = { password: 'Secret 1' };
    verifyStatus = 200;
    deleteAnswer = { status: 200, path: 'default-profile.svg' };
    // Logs the name and the parameters as one line, and stays a mock so that a test can make it
    // reject.
    push = vi.fn(
      (name: string, params: unknown) => (log.push(`push ${name} ${JSON.stringify(params)}`), Promise.resolve()),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: { push } },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(7) } },
        {
          provide: UserProvider,
          useValue: {
            getUser: () => (log.push('getUser'), of({ firstName: 'Ann', lastName: 'Lee', profileImageUrl: 'a b.png' })),
            verifyPassword: (id: number, password: string) => (
              log.push(`verify ${id} ${password}`),
              Promise.resolve({ status: verifyStatus })
            ),
            deleteUserProfileImage: (id: number) => (log.push(`delete ${id}`), Promise.resolve(deleteAnswer)),
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            closeLoadingScreen: () => log.push('close loading'),
            showBasicAlert: (title: string, message: string) => (
              log.push(`alert "${title}" ${message}`),
              Promise.resolve(true)
            ),
            presentPrompt: () => Promise.resolve(prompt),
          },
        },
        {
          provide: ImageUploadProvider,
          useValue: {
            // The same Subject for each caller: results.next() reaches the page through the
            // subscription made in ngOnInit.
            getData: () => results,
            presentActionSheet: (_owner: unknown, url: string, ratio: unknown) =>
              log.push(`sheet ${url} ${JSON.stringify(ratio)}`),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
      ],
    });
    // Must come before open() builds a page: the page uses messageProvider and imageUploadProvider
    // without injecting them itself.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // The page calls inject() in its fields and constructor, which works only inside an injection
  // context. ngOnInit is called by hand because no fixture does it. Afterwards the log holds two
  // lines, "getUser" and "close loading", which later tests drop with slice(2).
  async function open(): Promise<SettingsPage> {
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    await flush();
    return page;
  }

  it('loads the user once, shows the name and the picture with a cache breaker, and closes the indicator', async () => {
    const page = await open();
    expect(log).toEqual(['getUser', 'close loading']);
    expect(page.userName).toBe('Ann Lee');
    // The blank in "a b.png" is encoded as %20, and the number after v= is the page's random
    // value, hence a pattern instead of a fixed string.
    expect(page.pictureUrl).toMatch(/\/2\.4\.0\/static\/profile\/a%20b\.png\?v=0\.\d+$/);
  });

  it('has no picture address without a file name', async () => {
    const page = await open();
    // Replaces the whole record with one that lacks profileImageUrl, so the getter stops before it
    // builds an address.
    page.user = { firstName: 'Ann' };
    expect(page.pictureUrl).toBeNull();
  });

  it('opens the sheet with its own filled upload address and the square ratio', async () => {
    const page = await open();
    await page.presentActionSheet();
    // User id 7 is filled in, while {version} is still a literal placeholder in the address the
    // sheet receives.
    expect(log.at(-1)).toMatch(
      /^sheet .*\/\{version\}\/service\/customers\/3\/users\/7\/files\/profile\/upload \{"width":1,"height":1\}$/,
    );
  });

  it('an upload takes the new file name and a new cache breaker each time, with no alert', async () => {
    const page = await open();
    // Both uploads return "same.png", so the addresses can differ only in the cache breaker; two
    // entries in the set prove that it was drawn anew.
    const seen = new Set<string>();
    for (let i = 0; i < 2; i++) {
      results.next({ status: 200, path: 'same.png' });
      await flush();
      seen.add(page.pictureUrl!);
    }
    expect(page.user?.profileImageUrl).toBe('same.png');
    expect(seen.size).toBe(2);
    expect(log.filter((line) => line.startsWith('alert'))).toEqual([]);
  });

  // Only 200 changes the picture. 401 and 0 each have an alert of their own, and 204 matches no
  // case, so it passes without alert or change.
  it.each([
    [200, ['alert "" image-upload.image-deleted-successfully'], 'default-profile.svg'],
    [401, ['alert "" image-upload.unauthorized-access'], 'a b.png'],
    [0, ['alert "" image-upload.error-in-deleting-file'], 'a b.png'],
    [204, [], 'a b.png'],
  ])('delete chosen in the sheet: answer %s', async (status, alerts, picture) => {
    const page = await open();
    deleteAnswer = { status, path: 'default-profile.svg' };
    const before = page.pictureUrl;
    // Status 100 is the result that makes the page delete the picture; the answer to that request
    // is the status under test.
    results.next({ status: 100 });
    await flush();
    expect(log).toContain('delete 7');
    expect(log.filter((line) => line.startsWith('alert'))).toEqual(alerts);
    expect(page.user?.profileImageUrl).toBe(picture);
    // Compares the full address with its random part: after a refused deletion even the cache
    // breaker must be unchanged.
    expect(page.pictureUrl === before).toBe(status !== 200);
  });

  // Both answers end up as an empty password, which returns before the verification request.
  it.each([
    ['cancel', '' as const],
    ['an empty password', { password: '' }],
  ])('%s in the password prompt sends nothing', async (_case, answer) => {
    const page = await open();
    prompt = answer;
    await page.changePassword();
    expect(log.filter((line) => line.startsWith('verify') || line.startsWith('push'))).toEqual([]);
  });

  // 200 opens the change page with the typed password, 5025 reports a wrong password, and any
  // other status, here 204, falls through to the general failure alert.
  it.each([
    [200, 'push ChangePasswordPage {"oldPassword":"Secret 1"}'],
    [5025, 'alert "password-verify.incorrect-title" password-verify.incorrect-text'],
    [204, 'alert "password-verify.fail-title" password-verify.fail-text'],
  ])('a verification answered %s', async (status, outcome) => {
    const page = await open();
    verifyStatus = status;
    await page.changePassword();
    expect(log.slice(2)).toEqual(['verify 7 Secret 1', outcome]);
  });

  it('every other entry pushes its page without parameters, in the list order', async () => {
    const page = await open();
    // The password entry is left out because it prompts and verifies before it pushes. Awaiting
    // each run keeps the log in list order.
    for (const entry of page.entries.filter((e) => e.name !== 'password')) await entry.run();
    // The "{}" is the default parameter object the page's open() passes along.
    expect(log.slice(2)).toEqual(
      ['LocationPage', 'ChangeLanguagePage', 'ProfilePage', 'ConsentAfterLoginPage', 'ListOrganizationPage'].map(
        (name) => `push ${name} {}`,
      ),
    );
  });

  it('an entry whose page is not built names it on the console', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    // Set after open(), so that only the push made by the entry is rejected.
    push.mockImplementation((name: string) => Promise.reject(new UnknownPageError(name)));
    // Index 5 is the organization entry, the last of the six. runEntry returns nothing and handles
    // the rejection itself, so the test needs flush() before it looks at the console.
    page.runEntry(page.entries[5]);
    await flush();
    // The error is the second console argument; its text must contain the page name in quotes.
    expect(String(consoleError.mock.calls[0][1])).toContain('"ListOrganizationPage"');
    consoleError.mockRestore();
  });
});
