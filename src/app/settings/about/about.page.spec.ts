/*
 * Checks the keys AboutPage builds and the way it opens its two documents, on a page made directly
 * without rendering its template. The fake browser writes each call to `opened`, with a prefix
 * that tells which of its two methods ran. The fake translation wraps a key as T(key), so one
 * recorded string shows the route, the address and the title key together.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  let opened: string[];

  beforeEach(() => {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: {} },
        { provide: MessageProvider, useValue: {} },
        {
          provide: InAppBrowserProvider,
          useValue: {
            // The comma expression records the call first and then yields null as the resolved
            // value.
            openBeforeLogDocuments: async (url: string, title: string) => (
              opened.push(`no home: ${url} ${title}`),
              null
            ),
            openDocuments: async (url: string, title: string) => (opened.push(`home: ${url} ${title}`), null),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => `T(${key})` } },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Injecting builds the testing module, so this has to follow configureTestingModule; providers
    // can't be configured afterwards.
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  it("builds the company's own keys from the short name", () => {
    // The page calls inject() in its fields and constructor, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new AboutPage());
    expect([page.titleKey, page.descriptionKey]).toEqual(['about.about-hesmor', 'about.description-hesmor']);
  });

  // `as const` keeps the field names literal, so `page[field]` type-checks as one of the page's
  // two address fields.
  it.each([
    ['privacy policy', 'TERMS_PAGE_URL', '/word-press/hesmor/helpdocs/hesmor-privacy-policy-v1/'],
    ['consent terms', 'CONSENT_PAGE_URL', '/word-press/hesmor/consent/hesmor-consent-v1/'],
  ] as const)('the %s open without the home button, titled like the page', async (_case, field, path) => {
    const page = TestBed.runInInjectionContext(() => new AboutPage());
    await page.openDocs(page[field]);
    expect(opened).toEqual([`no home: ${location.origin}${path} T(about.about-hesmor)`]);
  });
});
