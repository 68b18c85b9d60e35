/*
 * Runs `NavigationProvider` against an in-memory stack in place of `ion-nav`, with a small page
 * registry and a login state that the tests change by hand. Each test gets a new provider, stack
 * and load counters, then navigates by page name and checks the resulting views, the address and
 * how often page code was loaded. The fake stack fires no `ionNavDidChange`, so the updates seen
 * here come from the provider's own step after each navigation.
 */
import { Component, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { LOGIN_HASH, PageRegistry } from './page-segments';
import {
  LOGIN_STATE,
  NavElement,
  NavParams,
  NavParamsRecord,
  NavView,
  NavigationProvider,
  PAGE_REGISTRY_TOKEN,
  UnknownPageError,
} from './navigation.provider';

@Component({ selector: 'login-stub', template: '' })
class LoginStub {}

@Component({ selector: 'welcome-stub', template: '' })
class WelcomeStub {
  /**
   * The delegate hands back only the host element, so the instance is reached through this field.
   */
  static made?: WelcomeStub;
  readonly params = inject(NavParams);
  constructor() {
    WelcomeStub.made = this;
  }
}

/** The stack of `ion-nav`, without rendering. */
class FakeNav extends EventTarget implements NavElement {
  /**
   * Set by `nav.attach`; the fake never calls it, and the last test uses it directly.
   */
  delegate?: NavElement['delegate'];
  views: NavView[] = [];
  async push(component: unknown, params?: NavParamsRecord | null) {
    // The view object stays the same while it is on the stack; the provider compares it by
    // identity to decide whether the active page changed.
    this.views.push({ component, params: params ?? undefined });
    return true;
  }
  async setRoot(component: unknown, params?: NavParamsRecord | null) {
    this.views = [{ component, params: params ?? undefined }];
    return true;
  }
  async pop() {
    // The root is never popped, yet the answer is still true.
    if (this.views.length > 1) this.views.pop();
    return true;
  }
  async removeIndex(start: number, count = 1) {
    this.views.splice(start, count);
    return true;
  }
  async canGoBack() {
    return this.views.length > 1;
  }
  async getActive() {
    return this.views[this.views.length - 1];
  }
  async getLength() {
    return this.views.length;
  }
}

describe('NavigationProvider', () => {
  let nav: NavigationProvider;
  let element: FakeNav;
  let loads: Record<string, number>;
  /** The login as the navigation sees it. */
  let login: { held: boolean; ended: number };
  /** While set, page code loads only once it settles. */
  let loading: Promise<void> | undefined;

  // Called anew for each test, so the failure count of `BrokenPage` starts again at 0.
  function registry(): PageRegistry {
    const entry = (name: string, segment: string, page: Type<unknown>) => ({
      segment,
      load: async () => {
        // Counted before the wait, so a load that is held back already shows.
        loads[name] = (loads[name] ?? 0) + 1;
        await loading;
        return page;
      },
    });
    let brokenLoads = 0;
    return {
      LoginPage: entry('LoginPage', 'login', LoginStub),
      WelcomePage: {
        ...entry('WelcomePage', 'welcome', WelcomeStub),
        // Counted under a name of its own, to tell it from loading the page's code.
        preload: async () =>
          void (loads['what WelcomePage loads as it opens'] = (loads['what WelcomePage loads as it opens'] ?? 0) + 1),
      },
      // Its first load fails, as without network.
      BrokenPage: {
        segment: 'broken',
        load: async () => {
          if (brokenLoads++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
          return LoginStub;
        },
      },
    };
  }

  beforeEach(() => {
    loads = {};
    login = { held: true, ended: 0 };
    loading = undefined;
    // The address outlives a test, so it is reset here.
    history.replaceState(null, '', '#/');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: PAGE_REGISTRY_TOKEN, useFactory: registry },
        { provide: LOGIN_STATE, useValue: { isLoginHeld: () => login.held, endedLogins: () => login.ended } },
      ],
    });
    nav = TestBed.inject(NavigationProvider);
    element = new FakeNav();
    nav.attach(element);
  });

  it('fails clearly for a name the registry lacks and leaves the stack as it was', async () => {
    await nav.setRoot('LoginPage');
    // `toString` exists on every plain object through its prototype; only a lookup of own
    // properties rejects it.
    for (const name of ['ConsentAgreementPage', 'toString', '']) {
      await expect(nav.push(name)).rejects.toThrow(UnknownPageError);
    }
    await expect(nav.setRoot('ConsentAgreementPage')).rejects.toThrow(
      'No page is registered under the name "ConsentAgreementPage"',
    );
    expect(element.views.map((v) => v.component)).toEqual([LoginStub]);
  });

  it('loads a page once, keeps the parameters per page and lets the address follow the active page', async () => {
    await nav.setRoot('LoginPage');
    expect(location.hash).toBe('#/login');
    await nav.push('WelcomePage', { power: true });
    await nav.push('WelcomePage', { power: false });
    expect(loads).toEqual({ LoginPage: 1, WelcomePage: 1 });
    expect(location.hash).toBe('#/welcome');
    const active = await nav.getActive();
    expect(active?.name).toBe('WelcomePage');
    // The upper of the two welcome pages was opened with false; the one below keeps true.
    expect(active?.params.get('power')).toBe(false);
    expect(await nav.canGoBack()).toBe(true);
    await nav.pop();
    await nav.pop();
    expect(location.hash).toBe('#/login');
    expect(await nav.length()).toBe(1);
  });

  it('loads a page ahead with what it loads as it opens, the page itself once, and leaves failures to its opening', async () => {
    await Promise.all([nav.preload('WelcomePage'), nav.preload('WelcomePage')]);
    // Only the page's code is cached: two calls load it once but run its `preload` twice.
    expect(loads).toEqual({ WelcomePage: 1, 'what WelcomePage loads as it opens': 2 });
    await nav.push('WelcomePage');
    expect(loads['WelcomePage']).toBe(1);

    await expect(nav.preload('BrokenPage')).resolves.toBeUndefined();
    await expect(nav.preload('NoSuchPage')).resolves.toBeUndefined();
    // The failed load was dropped from the cache, so this runs the loader a second time, which
    // succeeds.
    await nav.push('BrokenPage');
    expect(element.views.at(-1)?.component).toBe(LoginStub);
  });

  it('announces every change of the active page', async () => {
    const seen: (string | undefined)[] = [];
    nav.pageChanges.subscribe((page) => seen.push(page?.name));
    await nav.setRoot('LoginPage');
    await nav.push('WelcomePage');
    // Index 1 is the welcome page; the login page beneath becomes active and is announced again.
    await nav.remove(1);
    expect(seen).toEqual(['LoginPage', 'WelcomePage', 'LoginPage']);
  });

  it('opens the login page as root when the address becomes "#/login", also when it already was', async () => {
    await nav.setRoot('WelcomePage');
    await nav.push('WelcomePage');
    // `replaceState` fires no `hashchange`, so the event is dispatched by hand. The page opens
    // without a promise to await, hence the polling.
    history.replaceState(null, '', LOGIN_HASH);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.waitFor(() => expect(element.views.map((v) => v.component)).toEqual([LoginStub]));
    await nav.push('WelcomePage');
    history.replaceState(null, '', LOGIN_HASH);
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.waitFor(() => expect(element.views.map((v) => v.component)).toEqual([LoginStub]));
  });

  describe('a page that needs a login', () => {
    const end = () => {
      login.held = false;
      login.ended++;
    };
    // Each row gives what happens before the opening and what happens while the code loads. In the
    // last row a login is held again at the end, so only the count of ended logins, 0 before and 1
    // after, stops the page.
    it.each([
      ['while none is held', end, () => undefined],
      ['once the login has ended while its code loaded', () => undefined, end],
      [
        'once the login has ended while its code loaded, also after a new login',
        () => undefined,
        () => {
          end();
          login.held = true;
        },
      ],
    ])('does not open %s; the login page does', async (_when, before, whileLoading) => {
      await nav.setRoot('LoginPage');
      before();
      let release!: () => void;
      // Set after the login page has opened, so only the welcome page's code is held back.
      loading = new Promise((resolve) => (release = resolve));
      // Both calls read the count of ended logins before they first wait, so `whileLoading` must
      // run after this line. Refused openings resolve without an error.
      const opening = [nav.setRoot('WelcomePage'), nav.push('WelcomePage', { power: true })];
      whileLoading();
      release();
      await Promise.all(opening);
      expect(element.views.map((v) => v.component)).toEqual([LoginStub]);
      expect(location.hash).toBe('#/login');
      await nav.setRoot('LoginPage');
      expect(element.views.map((v) => v.component)).toEqual([LoginStub]);
    });
  });

  it('gives each page its own NavParams in its injector, not copied onto the page', async () => {
    const container = document.createElement('div');
    // The fake stack renders nothing, so the delegate is called as `ion-nav` would call it.
    const host = await element.delegate!.attachViewToDom(container, WelcomeStub, { locationId: 12 });
    const page = WelcomeStub.made!;
    expect(page.params.get('locationId')).toBe(12);
    expect((page as unknown as Record<string, unknown>)['locationId']).toBeUndefined();
    expect(container.contains(host)).toBe(true);
    await element.delegate!.removeViewFromDom(container, host);
  });
});
