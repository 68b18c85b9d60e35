/*
 * Tests the in-app browser provider and the two base pages, with the platform browser replaced by
 * a fake. The fake records every opening in `opened`, and a test plays the user by sending events
 * into the recorded subject. Alerts and root page changes are collected in arrays as well, so the
 * tests compare plain data. The outer setup rebuilds these arrays and the injector before each
 * test, and the page tests build on it by creating pages with `new`.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, filter } from 'rxjs';
import { DevicePlatform } from '../../platform/device-platform';
import { BrowserOptions, InAppBrowser, InAppBrowserEvent, InAppBrowserObject } from '../../platform/in-app-browser';
import { BasePage } from '../base/base-page';
import { BaseSearchPage } from '../base/base-search-page';
import { AFTER_LOGIN_BROWSER_OPTIONS, BEFORE_LOGIN_BROWSER_OPTIONS, HOME_PRESSED_EVENT } from './browser-options';
import { TranslationPipe } from '../pipes/translation.pipe';
import { UrlConstants } from '../tables/url-constants';
import { ImageUploadProvider } from './image-upload.provider';
import { IOS_STATUS_BAR_CSS, InAppBrowserProvider } from './in-app-browser.provider';
import { InjectorHolder } from '../base/injector-holder';
import { LanguageProvider } from '../language/language.provider';
import { MessageProvider } from '../dialogs/message.provider';
import { NavParams, NavigationProvider } from '../navigation/navigation.provider';

interface Opened {
  url: string;
  options: BrowserOptions;
  events: Subject<InAppBrowserEvent>;
  closed: boolean;
  css: string[];
}

describe('in-app browser', () => {
  let opened: Opened[];
  let alerts: string[][];
  let roots: string[];
  let ios: boolean;
  let browsers: InAppBrowserProvider;
  const nav = { setRoot: async (page: string) => void roots.push(page) } as unknown as NavigationProvider;

  beforeEach(() => {
    opened = [];
    alerts = [];
    roots = [];
    // The platform fake reads this variable at call time, so a test may set it after the setup, as
    // long as it does so before opening.
    ios = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: InAppBrowser,
          useValue: {
            create: async (url: string, _target: string, options: BrowserOptions): Promise<InAppBrowserObject> => {
              // The same record is kept in `opened` and closed over by the returned object, so
              // later calls to `close` or `insertCSS` show up in the test's copy.
              const entry: Opened = { url, options, events: new Subject(), closed: false, css: [] };
              opened.push(entry);
              return {
                // Subscribers get the events of the type they asked for, out of one subject per
                // opening.
                on: (type) => entry.events.pipe(filter((e) => e.type === type)),
                close: () => (entry.closed = true),
                insertCSS: async ({ code }) => void entry.css.push(code),
              };
            },
          },
        },
        { provide: DevicePlatform, useValue: { isIos: () => ios } },
        { provide: LanguageProvider, useValue: { getActiveLanguage: async () => ({ id: 1, code: 'en' }) } },
        {
          provide: MessageProvider,
          useValue: { showBasicAlert: async (title: string, message: string) => (alerts.push([title, message]), true) },
        },
        { provide: ImageUploadProvider, useValue: {} },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
      ],
    });
    // Comes after the module is configured, since the first `inject` fixes the providers. The
    // holder must get the new injector for each test, or it would keep the one of the test before.
    InjectorHolder.setInjector(TestBed.inject(Injector));
    browsers = TestBed.inject(InAppBrowserProvider);
  });

  afterEach(() => vi.restoreAllMocks());

  // Each address goes through both openers. An accepted one is opened twice unchanged; a refused
  // one opens nothing, gives null twice and raises two alerts. The mixed-case "JavaScript:" row
  // and the "//" row without a scheme cover near misses of the address check.
  it.each([
    ['https://docs.example.com/coupon?x=1', true],
    ['http://docs.example.com/a', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/word-press/docs/helpdocs/kwh-en', false],
    ['//evil.example.com/x', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    const after = await browsers.openDocuments(url);
    const before = await browsers.openBeforeLogDocuments(url);
    expect(opened.map((o) => o.url)).toEqual(opens ? [url, url] : []);
    expect(after === null && before === null).toBe(!opens);
    expect(alerts).toEqual(
      opens
        ? []
        : [
            ['', 'welcome-user.no-page-to-navigate'],
            ['', 'welcome-user.no-page-to-navigate'],
          ],
    );
  });

  it('gives every opening its own title in a copy of the option set, with the home button only after login', async () => {
    await browsers.openDocuments('https://a.example/', 'First');
    await browsers.openBeforeLogDocuments('https://b.example/', 'Second');
    expect(opened.map((o) => o.options.title.staticText)).toEqual(['First', 'Second']);
    expect(opened.map((o) => o.options.customButtons.map((b) => b.event))).toEqual([[HOME_PRESSED_EVENT], []]);
    // The shared option sets still hold their blank titles after two openings. Writing the title
    // without cloning would change them and fail here.
    expect(AFTER_LOGIN_BROWSER_OPTIONS.title.staticText).toBe('     ');
    expect(BEFORE_LOGIN_BROWSER_OPTIONS.title.staticText).toBe('     ');
  });

  it.each([
    [true, [IOS_STATUS_BAR_CSS]],
    [false, []],
  ])('opens a help document in the active language (iOS %s injects %j)', async (onIos, css) => {
    ios = onIos;
    await browsers.openHelpDocument('kwh', 'Help');
    // The document name and the fake's language code are joined with a hyphen: "kwh" and "en" give
    // "kwh-en".
    expect(opened[0].url).toBe(UrlConstants.HELP_DOCS_URL + 'kwh-en');
    expect(opened[0].options.customButtons).toHaveLength(1);
    expect(opened[0].css).toEqual(css);
  });

  describe('BasePage', () => {
    // Classes are made when a test runs: the bundled specs load the base classes after collection.
    const kwhPage = () =>
      new (class KwhPage extends BasePage {
        override HELP_DOC_TITLE = 'kwh';
      })(nav, new NavParams());

    it('help: opens the page help, and its home button closes it and sets the welcome page as root', async () => {
      const page = kwhPage();
      await page.goToHelpPage();
      expect(opened[0].url.endsWith('/helpdocs/kwh-en')).toBe(true);
      expect(opened[0].options.title.staticText).toBe('help.header');
      // A close event must not trigger the home handling, so the browser is still open before the
      // home event is sent.
      opened[0].events.next({ type: 'closePressed', url: '' });
      expect(opened[0].closed).toBe(false);
      opened[0].events.next({ type: HOME_PRESSED_EVENT, url: '' });
      // Gives pending promise callbacks a turn before the result is checked.
      await Promise.resolve();
      expect(opened[0].closed).toBe(true);
      expect(roots).toEqual(['WelcomePage']);
    });

    it('help without a document title writes one console error and opens nothing', async () => {
      // The spy also keeps the expected error out of the test output; the outer `afterEach`
      // restores the console.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await new BasePage(nav, new NavParams()).goToHelpPage();
      expect(error.mock.calls).toEqual([['Help doc title not found']]);
      expect(opened).toEqual([]);
    });

    it('openDocuments has no home button; openAfterLogDocuments has one that leads home', async () => {
      const page = new BasePage(nav, new NavParams());
      await page.openDocuments('https://docs.example/terms', 'Terms');
      await page.openAfterLogDocuments('https://coupon.example/', 'Coupon');
      expect(opened.map((o) => o.options.customButtons.length)).toEqual([0, 1]);
      opened[1].events.next({ type: HOME_PRESSED_EVENT, url: '' });
      await Promise.resolve();
      expect(roots).toEqual(['WelcomePage']);
    });
  });

  describe('BaseSearchPage', () => {
    const searchPage = () =>
      new (class SearchPage extends BaseSearchPage {
        searches = 0;
        override searchItems(): void {
          super.searchItems();
          // Counts after the base method has run, so the tests see both direct calls and those
          // made by the timer.
          this.searches++;
        }
      })(nav, new NavParams());

    // The clock must be faked before a test calls `searchTrigger`, or the delay would run on real
    // timers.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The keys fall at 0, 400 and 800 ms, so the search is due at 1800. Nothing may have run at
    // 1799, which also shows that the first two timers, due at 1000 and 1400, were cancelled. The
    // last 5000 ms show that the search does not repeat.
    it('searches once, 1000 ms after the last of several keys', () => {
      const page = searchPage();
      page.searchTrigger();
      vi.advanceTimersByTime(400);
      page.searchTrigger();
      vi.advanceTimersByTime(400);
      page.searchTrigger();
      vi.advanceTimersByTime(999);
      expect(page.searches).toBe(0);
      vi.advanceTimersByTime(1);
      expect(page.searches).toBe(1);
      vi.advanceTimersByTime(5000);
      expect(page.searches).toBe(1);
    });

    // Both actions come 300 ms after the key, while the search is still pending. Enter searches at
    // once, so the count stays 1 where a surviving timer would make it 2; leaving the page must
    // keep it at 0.
    it.each([
      ['Enter', (page: ReturnType<typeof searchPage>) => page.searchItems(), 1],
      ['leaving the page', (page: ReturnType<typeof searchPage>) => page.ngOnDestroy(), 0],
    ])('%s stops the pending search', (_case, act, searches) => {
      const page = searchPage();
      page.searchTrigger();
      vi.advanceTimersByTime(300);
      act(page);
      vi.advanceTimersByTime(5000);
      expect(page.searches).toBe(searches);
    });
  });
});
