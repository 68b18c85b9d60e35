/*
 * Checks how NotificationPage loads, saves and rolls back settings, with fakes that write to a
 * shared log. List requests stay pending in a queue until a test resolves them, so a test decides
 * when and in which order answers arrive. open() answers the first load and empties the log; what
 * follows is the effect of the toggle or reload under test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { NotificationCategory, NotificationSetting } from '../notification.model';
import { PushNotificationProvider } from '../push-notification.provider';
import { NotificationPage } from './notification.page';

/**
 * Lets pending promise callbacks run; a request the test has not resolved stays pending across it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds new objects on each call, because the page writes `choice` into the records it was given.
 * `channel` is a field the page does not read, there to show that the whole record is sent.
 */
const list = (choice: boolean): NotificationCategory[] => [
  {
    categoryName: 'push-notification.category-power',
    notifications: [{ id: 11, name: 'push-notification.allow-power-notifications', choice, channel: 'PUSH' }],
  },
  { categoryName: 'push-notification.category-empty', notifications: [] },
];

describe('NotificationPage', () => {
  let log: string[];
  // Unanswered list requests, oldest first.
  let answers: { resolve: (value: NotificationCategory[]) => void }[];
  let updates: NotificationSetting[];
  let failUpdate: boolean;

  beforeEach(() => {
    log = [];
    answers = [];
    updates = [];
    failUpdate = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: {} },
        { provide: AuthProvider, useValue: { getUserId: async () => 7 } },
        {
          provide: PushNotificationProvider,
          useValue: {
            getNotifications: () => {
              log.push('GET');
              // Hands the resolver to the test, so the request stays open until the test answers
              // it.
              return new Promise<NotificationCategory[]>((resolve) => answers.push({ resolve }));
            },
            updateNotification: async (_user: number, setting: NotificationSetting) => {
              log.push('PUT ' + setting.id);
              // A copy is needed: after a failure the page sets `choice` back on the same object,
              // and a kept reference would then show true where false was sent.
              updates.push(structuredClone(setting));
              if (failUpdate) throw new Error('failed');
              return { status: 200 };
            },
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async () => void log.push('loading'),
            closeLoadingScreen: () => log.push('close loading'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  async function open(): Promise<NotificationPage> {
    const page = TestBed.runInInjectionContext(() => new NotificationPage());
    page.ngOnInit();
    await flush();
    // The page asks for the list only once the user id has arrived, so without the flush before
    // this line the queue would still be empty.
    answers.shift()!.resolve(list(true));
    await flush();
    log = [];
    return page;
  }

  it('shows the categories of the answer, an empty one with its heading only', async () => {
    const page = await open();
    expect(page.notifications.map((c) => c.notifications.length)).toEqual([1, 0]);
  });

  it('a switch sends the whole record with its new choice, then reads the list again', async () => {
    const page = await open();
    // onToggle returns nothing to await, so the flush gives the update and the start of the reload
    // time to run.
    page.onToggle(page.notifications[0].notifications[0], false);
    await flush();
    expect(updates).toEqual([
      { id: 11, name: 'push-notification.allow-power-notifications', choice: false, channel: 'PUSH' },
    ]);
    // The closing line is missing on purpose: the second GET is still unanswered, and the
    // indicator goes only once it settles.
    expect(log).toEqual(['PUT 11', 'loading', 'GET']);
    answers.shift()!.resolve(list(false));
    await flush();
    expect(page.notifications[0].notifications[0].choice).toBe(false);
    expect(log.at(-1)).toBe('close loading');
  });

  it('a failed update reads nothing again and puts back the value the server kept', async () => {
    // Keeps whatever is written to console.error during the expected failure out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    failUpdate = true;
    const setting = page.notifications[0].notifications[0];
    expect(setting.choice).toBe(true);
    page.onToggle(setting, false);
    // The new choice is visible at once, before the server answers; only the rejected update puts
    // the old one back.
    expect(setting.choice).toBe(false);
    await flush();
    // The rejection leaves updateNotification before it reaches the reload, hence no GET.
    expect(log).toEqual(['PUT 11']);
    expect(updates.map((update) => update.choice)).toEqual([false]);
    expect(page.notifications[0].notifications[0].choice).toBe(true);
    vi.restoreAllMocks();
  });

  // open() used reload number 1, so these two are 2 and 3. When the older answer arrives its 2 no
  // longer equals the counter's 3, and the list from the newer one, with choice false, stays.
  it('an older reload answered late does not replace a newer one', async () => {
    const page = await open();
    const first = page.loadNotifications();
    const second = page.loadNotifications();
    // Both calls wait for the user id first; after the flush their requests are queued in the
    // order they were started.
    await flush();
    const [older, newer] = answers;
    newer.resolve(list(false));
    await flush();
    older.resolve(list(true));
    await Promise.all([first, second]);
    expect(page.notifications[0].notifications[0].choice).toBe(false);
    // A dropped answer closes its indicator too, so two reloads give two closings.
    expect(log.filter((line) => line === 'close loading')).toHaveLength(2);
  });
});
