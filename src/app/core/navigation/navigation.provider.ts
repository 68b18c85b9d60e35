import { EnvironmentInjector, Injectable, InjectionToken, Injector, NgZone, Type, inject } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { ComponentDelegate } from '../ionic/component-delegate';
import { BrowserHistory } from '../../platform/browser-history';
import { Subject } from 'rxjs';
import { LOGIN_HASH, type PageEntry, type PageRegistry } from './page-segments';
import { PageNames } from './page-names';

export type NavParamsRecord = Record<string, unknown>;

/** The parameters a page was opened with. */
export class NavParams {
  constructor(readonly data: NavParamsRecord = {}) {}

  get<T = unknown>(name: string): T {
    return this.data[name] as T;
  }
}

/** Opening a page name that the registry lacks. */
export class UnknownPageError extends Error {
  constructor(readonly pageName: string) {
    super(`No page is registered under the name "${pageName}"`);
    this.name = 'UnknownPageError';
  }
}

/**
 * The pages that can be opened; `AppModule` provides the app's table. Kept out of this file's
 * imports because the pages themselves depend on this service.
 */
export const PAGE_REGISTRY_TOKEN = new InjectionToken<PageRegistry>('page registry', {
  providedIn: 'root',
  factory: () => ({}),
});

/** What the navigation reads of the login state. */
export interface LoginState {
  isLoginHeld(): boolean;
  /** How many logins have ended in this run (a logout, a refresh the server refused). */
  endedLogins(): number;
}

/**
 * The login state the navigation follows; the app provides `AuthProvider`. Without it (tests of single
 * parts) every page may open.
 */
export const LOGIN_STATE = new InjectionToken<LoginState>('login state', {
  providedIn: 'root',
  factory: () => ({ isLoginHeld: () => true, endedLogins: () => 0 }),
});

/** The pages a customer without a login may open. */
const PAGES_WITHOUT_LOGIN: ReadonlySet<string> = new Set([
  PageNames.LOGIN_PAGE,
  PageNames.REGISTER_PAGE,
  PageNames.RESET_PASSWORD_PAGE,
]);

/** What the navigation service needs of a view of the stack. */
export interface NavView {
  component: unknown;
  params?: NavParamsRecord;
}

/** What the navigation service needs of the `ion-nav` element. */
export interface NavElement extends EventTarget {
  delegate?: FrameworkDelegate;
  push(component: unknown, componentProps?: NavParamsRecord | null): Promise<boolean>;
  setRoot(component: unknown, componentProps?: NavParamsRecord | null): Promise<boolean>;
  pop(): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<NavView | undefined>;
  getLength(): Promise<number>;
}

export interface ActivePage {
  name: string;
  component: unknown;
  params: NavParams;
}

/**
 * Creates the pages of the stack, each with a `NavParams` of its own parameters in its injector
 * (the parameters are not copied onto the page).
 */
class PageDelegate implements FrameworkDelegate {
  private readonly views = new WeakMap<HTMLElement, FrameworkDelegate>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: NavParamsRecord,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const pageInjector = Injector.create({
      providers: [{ provide: NavParams, useValue: new NavParams({ ...props }) }],
      parent: this.injector,
    });
    const delegate = new ComponentDelegate(this.environmentInjector, pageInjector);
    const element = await delegate.attachViewToDom(container, component, {}, cssClasses);
    this.views.set(element, delegate);
    return element;
  }

  async removeViewFromDom(container: HTMLElement, element: HTMLElement): Promise<void> {
    await this.views.get(element)?.removeViewFromDom(container, element);
    this.views.delete(element);
  }
}

/**
 * The root page stack: pages are opened by page name with a flat parameter record. The address follows
 * the active page ("#/" + its segment); setting the address to "#/login" opens the login page as root.
 */
@Injectable({ providedIn: 'root' })
export class NavigationProvider {
  private readonly registry = inject(PAGE_REGISTRY_TOKEN);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private readonly browserHistory = inject(BrowserHistory);
  private readonly login = inject(LOGIN_STATE);
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly names = new Map<unknown, string>();
  private nav?: NavElement;
  private resolveNav!: (nav: NavElement) => void;
  private readonly navReady = new Promise<NavElement>((resolve) => (this.resolveNav = resolve));
  private lastView?: NavView;

  /** The active page after every change of the stack. */
  readonly pageChanges = new Subject<ActivePage | undefined>();
  /** How many changes of the stack have begun (push, new root, pop, removal); counted before the new page is made. */
  navigationsStarted = 0;

  constructor() {
    if (typeof window !== 'undefined') {
      window.addEventListener('hashchange', (event) => this.zone.run(() => this.onAddressChange(event)));
    }
  }

  /** Takes the `ion-nav` element that holds the stack; pages opened before wait for it. */
  attach(nav: NavElement): void {
    if (this.nav) return;
    nav.delegate = new PageDelegate(this.injector.get(EnvironmentInjector), this.injector);
    nav.addEventListener('ionNavDidChange', () => void this.changed());
    this.nav = nav;
    this.resolveNav(nav);
  }

  /** Opens a page on top of the stack; see `mayOpen` for a page that needs a login. */
  push(name: string, params: NavParamsRecord = {}): Promise<void> {
    return this.open(name, params, 'push');
  }

  /** Makes a page the only one of the stack; see `mayOpen` for a page that needs a login. */
  setRoot(name: string, params: NavParamsRecord = {}): Promise<void> {
    return this.open(name, params, 'setRoot');
  }

  private async open(name: string, params: NavParamsRecord, how: 'push' | 'setRoot'): Promise<void> {
    this.navigationsStarted++;
    const endedBefore = this.login.endedLogins();
    const component = await this.resolve(name);
    if (!this.mayOpen(name, endedBefore)) return;
    await (await this.navReady)[how](component, { ...params });
    await this.changed();
  }

  async pop(): Promise<void> {
    this.navigationsStarted++;
    await (await this.navReady).pop();
    await this.changed();
  }

  /** Removes `removeCount` pages from position `startIndex` of the stack (0 is the root). */
  async remove(startIndex: number, removeCount = 1): Promise<void> {
    this.navigationsStarted++;
    await (await this.navReady).removeIndex(startIndex, removeCount);
    await this.changed();
  }

  async canGoBack(): Promise<boolean> {
    return this.nav ? this.nav.canGoBack() : false;
  }

  /** The number of pages on the stack. */
  async length(): Promise<number> {
    return this.nav ? this.nav.getLength() : 0;
  }

  async getActive(): Promise<ActivePage | undefined> {
    const view = this.nav ? await this.nav.getActive() : undefined;
    return view ? this.describe(view) : undefined;
  }

  /** The class of a registered page, loaded once. */
  resolve(name: string): Promise<Type<unknown>> {
    const entry = this.entry(name);
    if (!entry) return Promise.reject(new UnknownPageError(name));
    let loading = this.loaded.get(name);
    if (!loading) {
      loading = entry.load().then((component) => {
        this.names.set(component, name);
        return component;
      });
      loading.catch(() => this.loaded.delete(name));
      this.loaded.set(name, loading);
    }
    return loading;
  }

  /**
   * A page that needs a login opens only while one is held, and only if the login that was held when the
   * page was asked for has not ended since: once a login has ended, nothing started under it navigates.
   */
  private mayOpen(name: string, endedBefore: number): boolean {
    if (PAGES_WITHOUT_LOGIN.has(name)) return true;
    return this.login.isLoginHeld() && this.login.endedLogins() === endedBefore;
  }

  /**
   * Loads a page's code ahead of its opening, with what the page loads itself as it opens. Never fails: a
   * page that could not be loaded is loaded again when it opens, and meets its failure there.
   */
  async preload(name: string): Promise<void> {
    await Promise.all([this.resolve(name), this.entry(name)?.preload?.()]).catch(() => undefined);
  }

  private entry(name: string): PageEntry | undefined {
    return Object.prototype.hasOwnProperty.call(this.registry, name) ? this.registry[name] : undefined;
  }

  private describe(view: NavView): ActivePage {
    return {
      name: this.names.get(view.component) ?? '',
      component: view.component,
      params: new NavParams(view.params),
    };
  }

  private async changed(): Promise<void> {
    const view = this.nav ? await this.nav.getActive() : undefined;
    const active = view ? this.describe(view) : undefined;
    // A page removed below the active one changes the history too.
    await this.followAddress(active);
    if (view === this.lastView) return;
    this.lastView = view;
    this.pageChanges.next(active);
  }

  /** One history entry per page of the stack, the newest showing the active page's address. */
  private async followAddress(active: ActivePage | undefined): Promise<void> {
    const segment = active && this.registry[active.name]?.segment;
    if (!segment || typeof history === 'undefined') return;
    this.browserHistory.follow(await this.length(), '#/' + segment);
  }

  /**
   * An address set by the app or typed in (a step through the history is the back button's). An
   * announcement of the address already there (an event of the app's own) counts too.
   */
  private onAddressChange(event: Event): void {
    if (event.isTrusted && !this.browserHistory.adoptAddress()) return;
    if (location.hash === LOGIN_HASH) {
      this.setRoot(PageNames.LOGIN_PAGE).catch((error: unknown) =>
        console.error('opening the login page failed', error),
      );
      return;
    }
    // Other addresses open nothing: the address goes back to the active page.
    void this.getActive().then((active) => this.followAddress(active));
  }
}
