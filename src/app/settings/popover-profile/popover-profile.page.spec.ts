/*
 * Tests the removal of account data on its own, then the profile popover that leads to it. The
 * popover's fakes share one in-memory store and one log, so a test can check both the order of
 * steps and what is left in storage. Some fakes take a few milliseconds on purpose, which exposes
 * a step that was started but not awaited. Each test sets the server statuses and user replies
 * first, then calls onSave or onDelete.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopoverOverlays } from '../../core/ionic/overlays';
import { MemoryStorage, storageProviders } from '../../../testing/fakes';
import { UserProvider } from '../../account/user.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { DevicePlatform } from '../../platform/device-platform';
import { removeAccountData } from '../account-data';
import { POPOVER_BACK_PRIORITY, PopoverProfilePage } from './popover-profile.page';

/**
 * Runs pending promise callbacks only; it is not meant to outlast the 5 ms delays of the slower
 * fakes.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('removeAccountData', () => {
  it('awaits the logout and every removal: usage data, phone number and country code; locations and language stay', async () => {
    const memory = new MemoryStorage();
    // The first four keys have to go and the last two have to stay. The two consumption keys
    // differ after their common beginning.
    for (const key of [
      'consumption-1-2026',
      'consumption-tip',
      'phone-number',
      'country-code',
      'locations',
      'active-language',
    ])
      memory.data.set(key, 'x');
    const steps: string[] = [];
    const storage = {
      keys: () => memory.keys(),
      remove: async (key: string) => {
        // With this delay a removal that was not awaited would still have its key in the store
        // when the assertions run.
        await new Promise((r) => setTimeout(r, 5));
        await memory.remove(key);
        steps.push('removed ' + key);
      },
    };
    const auth = { logout: async () => void steps.push('logout') };
    await removeAccountData(auth, storage);
    steps.push('done');
    // The first entry must be the logout, so no removal may finish before it.
    expect(steps[0]).toBe('logout');
    expect(steps.at(-1)).toBe('done');
    // Sorted because the test is about which keys remain, not their order.
    expect([...memory.data.keys()].sort()).toEqual(['active-language', 'locations']);
  });
});

describe('PopoverProfilePage', () => {
  let log: string[];
  let memory: MemoryStorage;
  // An empty string stands for a cancelled prompt, a record for the fields the user filled in.
  let prompt: '' | Record<string, string>;
  // Kept apart from the deletion's status, so a test can let the password pass and still have the
  // deletion refused.
  let verifyStatus: number;
  let deleteStatus: number;
  let yes: boolean;
  // Registered back button actions. The entries stay after removal and are only marked, so a test
  // can still inspect them.
  let backActions: { priority: number; removed: boolean; run: () => void }[];

  beforeEach(() => {
    log = [];
    // Must exist before the module is configured, because storageProviders receives this very
    // instance.
    memory = new MemoryStorage();
    prompt = { password: 'Secret 1' };
    verifyStatus = 200;
    deleteStatus = 200;
    yes = true;
    backActions = [];
    TestBed.configureTestingModule({
      providers: [
        ...storageProviders(memory),
        { provide: NavParams, useValue: new NavParams() },
        {
          provide: NavigationProvider,
          useValue: { setRoot: async (name: string) => void log.push('setRoot ' + name) },
        },
        {
          provide: AuthProvider,
          useValue: {
            getUserId: async () => 7,
            logout: async () => {
              // The log line is written only when the logout has finished, so a page that did not
              // await it would log "setRoot LoginPage" first.
              await new Promise((r) => setTimeout(r, 5));
              await memory.remove('access-token');
              log.push('logout');
            },
          },
        },
        {
          provide: UserProvider,
          useValue: {
            verifyPassword: async (id: number, password: string) => {
              log.push(`verify ${id} ${password}`);
              return { status: verifyStatus };
            },
            deleteUser: async (id: number) => {
              log.push('DELETE ' + id);
              return { status: deleteStatus };
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            presentPrompt: async () => prompt,
            showConfirmationMessage: async (title: string) => (log.push('question ' + title), yes),
            showBasicAlert: async (title: string) => (log.push('alert ' + title), true),
          },
        },
        {
          provide: PopoverOverlays,
          useValue: {
            // Looks for the flag at the moment of closing and writes the result into the log line,
            // so the order of a storage write and a popover call can be read from one string.
            dismiss: async () =>
              void log.push('close popover' + (memory.data.get('saveProf') ? ' after the flag' : '')),
          },
        },
        {
          provide: DevicePlatform,
          useValue: {
            // Returns the function that takes the action away again; calling it marks the same
            // object the test holds in `backActions`.
            registerBackButtonAction: (run: () => void, priority: number) => {
              const action = { priority, removed: false, run };
              backActions.push(action);
              return () => (action.removed = true);
            },
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  // Not async: the back action is already registered when ngOnInit returns, so no flush is needed.
  function open(): PopoverProfilePage {
    const page = TestBed.runInInjectionContext(() => new PopoverProfilePage());
    page.ngOnInit();
    return page;
  }

  it('Save writes the flag before it closes the popover', async () => {
    await open().onSave();
    // The suffix appears only if the flag was stored before the closing; with the reverse order
    // the line would be plain "close popover".
    expect(log).toEqual(['close popover after the flag']);
  });

  it('holds a priority-1 back action that closes it, removed when the popover goes', async () => {
    const page = open();
    // Comparing the whole array also proves that just one action was registered.
    expect(backActions.map((a) => a.priority)).toEqual([POPOVER_BACK_PRIORITY]);
    expect(POPOVER_BACK_PRIORITY).toBe(1);
    backActions[0].run();
    // The action gives no promise to wait for, so the flush lets the closing run.
    await flush();
    expect(log).toEqual(['close popover']);
    page.ngOnDestroy();
    expect(backActions[0].removed).toBe(true);
  });

  it('a verified password, yes, and 200: logout and removals finish before the login page is the root', async () => {
    for (const key of ['access-token', 'consumption-1', 'phone-number', 'country-code', 'locations'])
      memory.data.set(key, 'x');
    const page = open();
    await page.onDelete();
    // The popover closes between the password check and the question, and the login page becomes
    // the root only after the logout has ended.
    expect(log).toEqual([
      'verify 7 Secret 1',
      'close popover',
      'question profile.delete-header-success',
      'DELETE 7',
      'logout',
      'setRoot LoginPage',
    ]);
    // The logout fake removes the access token itself; the other three missing keys are the work
    // of the account data removal.
    expect([...memory.data.keys()]).toEqual(['locations']);
  });

  // Columns are the password check's status, the reply, the deletion's status and the full log.
  // Statuses 5025 and 204 both stop at the check, under different titles and with the popover
  // still open. A "no" and a refused deletion end in the same alert, but only the latter has sent
  // the DELETE.
  it.each([
    ['a wrong password', 5025, true, 200, ['verify 7 Secret 1', 'alert password-verify.incorrect-title']],
    ['a failed check', 204, true, 200, ['verify 7 Secret 1', 'alert password-verify.fail-title']],
    [
      'no to the question',
      200,
      false,
      200,
      [
        'verify 7 Secret 1',
        'close popover',
        'question profile.delete-header-success',
        'alert profile.delete-header-fail',
      ],
    ],
    [
      'a refused deletion',
      200,
      true,
      500,
      [
        'verify 7 Secret 1',
        'close popover',
        'question profile.delete-header-success',
        'DELETE 7',
        'alert profile.delete-header-fail',
      ],
    ],
  ])('%s keeps the account and the store', async (_case, verify, answer, deletion, steps) => {
    verifyStatus = verify;
    yes = answer;
    deleteStatus = deletion;
    // One key that a completed deletion would remove; finding it afterwards shows that the removal
    // did not run.
    memory.data.set('phone-number', 'x');
    const page = open();
    await page.onDelete();
    expect(log).toEqual(steps);
    expect(memory.data.has('phone-number')).toBe(true);
  });

  // The const assertion keeps the literal type '', without which the value would widen to string
  // and not fit `prompt`.
  it.each([
    ['cancel', '' as const],
    ['an empty password', { password: '' }],
  ])('%s in the prompt sends nothing and keeps the popover', async (_case, answer) => {
    prompt = answer;
    await open().onDelete();
    // An empty log rules out the password check and the closing of the popover alike.
    expect(log).toEqual([]);
  });
});
