/*
 * Tests the browser's device service with a fake IonicPlatform in place of the real one. `make`
 * sets the page's query and builds the service; the fake answers platform questions from
 * `userAgentPlatform` and records back-button handlers instead of listening for events. Those
 * shared variables are reset before each test, and the address and the marks on the document are
 * cleaned up after it.
 */
import { TestBed } from '@angular/core/testing';
import { IonicPlatform } from './ionic-platform';
import { BrowserDevicePlatform, EXITED_ATTRIBUTE, platformOverride } from './device-platform';
import { storeAddress } from './store-page';

describe('BrowserDevicePlatform', () => {
  let userAgentPlatform: string;
  let registered: { priority: number; handler: (next: () => void) => unknown }[];
  let unsubscribed: number;

  // The query has to be in the address before the service is injected, because the service reads
  // it once, while it is constructed.
  function make(search: string): BrowserDevicePlatform {
    history.replaceState(null, '', '/' + search);
    TestBed.configureTestingModule({
      providers: [
        BrowserDevicePlatform,
        {
          provide: IonicPlatform,
          useValue: {
            ready: async () => 'dom',
            is: (name: string) => name === userAgentPlatform,
            onBackButton: (priority: number, handler: (next: () => void) => unknown) => {
              registered.push({ priority, handler });
              return () => unsubscribed++;
            },
          },
        },
      ],
    });
    return TestBed.inject(BrowserDevicePlatform);
  }

  beforeEach(() => {
    userAgentPlatform = '';
    registered = [];
    unsubscribed = 0;
  });

  afterEach(() => {
    history.replaceState(null, '', '/');
    document.getElementById('app-closed')?.remove();
    document.documentElement.removeAttribute(EXITED_ATTRIBUTE);
    vi.restoreAllMocks();
  });

  // The first two rows set query and user agent against each other to show that the query wins.
  // "windows" is not a known override, so that row falls back to the agent.
  it.each([
    ['?platform=android', 'ios', true, false],
    ['?platform=ios', 'android', false, true],
    ['?platform=windows', 'android', true, false],
    ['', 'ios', false, true],
    ['', '', false, false],
  ])('query "%s" with a %s user agent: Android %s, iOS %s', (search, agent, android, ios) => {
    userAgentPlatform = agent;
    const platform = make(search);
    expect([platform.isAndroid(), platform.isIos()]).toEqual([android, ios]);
    // `slice(10)` drops "?platform=", which leaves "android" or "ios".
    expect(platformOverride(search)).toBe(search === '?platform=windows' || !search ? undefined : search.slice(10));
  });

  it("hands Ionic a back-button handler that never returns the action's promise, and removes it", () => {
    const platform = make('');
    let presses = 0;
    // The cast lets an action return a promise that never settles. If the service passed it on,
    // Ionic would ignore later presses, so the handler's result must be undefined.
    const remove = platform.registerBackButtonAction(() => {
      presses++;
      return new Promise(() => undefined) as unknown as void;
    });
    platform.registerBackButtonAction(() => undefined, 2);
    expect(registered.map((r) => r.priority)).toEqual([0, 2]);
    expect(registered[0].handler(() => undefined)).toBeUndefined();
    expect(presses).toBe(1);
    remove();
    expect(unsubscribed).toBe(1);
  });

  it('exiting closes what it can, then covers the app with a blank screen and records each call', () => {
    // Stubbed so that the test's own window stays open; `restoreAllMocks` puts the real function
    // back.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const platform = make('');
    platform.exitApp();
    platform.exitApp();
    expect(close).toHaveBeenCalledTimes(2);
    // The second call finds the cover by its id and adds no other, while the attribute still
    // counts up to 2.
    expect(document.querySelectorAll('#app-closed')).toHaveLength(1);
    expect(document.documentElement.getAttribute(EXITED_ATTRIBUTE)).toBe('2');
  });

  it.each([
    ['no.hesmor.tamo', 'https://play.google.com/store/apps/details?id=no.hesmor.tamo'],
    ['1234567890', 'https://apps.apple.com/app/id1234567890'],
  ])('the store address of %s is %s', (id, address) => {
    expect(storeAddress(id)).toBe(address);
  });
});
