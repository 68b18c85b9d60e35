/*
 * Runs the sponsor home page against stubs that write each call of interest into one shared log,
 * so a test can assert both what happened and in which order. The helper builds a page with a
 * chosen scan result and claim answer; loading the figures is left to each test. The tests cover
 * failed and repeated figure loads, opening the lists before and after the figures are there, and
 * the course of a scanned claim from loader to alert to reload.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { InjectorHolder } from '../../core/base/injector-holder';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { BarcodeProvider } from '../barcode.provider';
import { EarnedPackageResponse, PackageType, SponsorInfo } from '../sponsor.model';
import { SponsorProvider } from '../sponsor.provider';
import { SponsorHomePage } from './sponsor-home.page';

describe('SponsorHomePage', () => {
  let log: string[];
  /** Each figures request takes the next answer; an Error is thrown as the request's failure. */
  let figureAnswers: (SponsorInfo | Error)[] | undefined;

  // A code of undefined stands for a scan that read nothing. The default claim answer has status
  // 200 but no event.
  function open(code: string | undefined, claim: EarnedPackageResponse = { status: 200 }): SponsorHomePage {
    log = [];
    // The default figures know NON_CHARITY alone, with 3 packages and a value of 25 each.
    const info: SponsorInfo = {
      numberOfPackagesEarnedByUser: { NON_CHARITY: 3 },
      customerPackageValue: { NON_CHARITY: 25 },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        {
          provide: NavigationProvider,
          useValue: {
            // JSON.stringify leaves out undefined properties, so a push without a kind shows no
            // packageType in the log.
            push: async (name: string, params: object) => log.push(`push ${name} ${JSON.stringify(params)}`),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: async () => 1 } },
        {
          provide: SponsorProvider,
          useValue: {
            getSponsorInfo: async () => {
              log.push('figures');
              // Once the queued answers are used up, or when none were set, the default figures
              // are returned.
              const answer = figureAnswers?.shift() ?? info;
              if (answer instanceof Error) throw answer;
              return answer;
            },
            // The comma expression logs the scanned code first and then resolves with the claim
            // answer.
            updateEarnedPackages: async (_user: number, body: { qrCode: string }) => (
              log.push('claim ' + body.qrCode),
              claim
            ),
          },
        },
        { provide: BarcodeProvider, useValue: { readQRCode: async () => code, isReading: false } },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: async () => log.push('loader'),
            closeLoadingScreen: () => log.push('close'),
            // The alert resolves at once, as if the user had closed it immediately, so it never
            // holds up the steps after it.
            showBasicAlert: async (title: string) => (log.push('alert ' + title), true),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: LanguageProvider, useValue: { activeLocale: undefined } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
    return TestBed.runInInjectionContext(() => new SponsorHomePage());
  }

  // Without this reset, unused answers would be taken by the next test's figure requests.
  afterEach(() => (figureAnswers = undefined));

  it('a failed first load says so in place of the figures; a later failure keeps the figures shown', async () => {
    // Taken in order: the first load fails, the retry gets 12, and the third request fails with
    // figures already on the page.
    figureAnswers = [new Error('500'), { totalNumberOfPackagesGiven: 12 }, new Error('500')];
    const page = open(undefined);
    await expect(page.getSponsorInformation()).rejects.toThrow('500');
    expect(page.figuresFailed).toBe(true);
    expect(page.sponsorInfo).toBeUndefined();

    page.retryFigures();
    // Checked without an await: the failure notice must go as soon as the retry starts, not when
    // its answer arrives.
    expect(page.figuresFailed).toBe(false);
    // retryFigures is not awaited here, so the new total is polled for.
    await vi.waitFor(() => expect(page.sponsorInfo?.totalNumberOfPackagesGiven).toBe(12));

    await expect(page.getSponsorInformation()).rejects.toThrow('500');
    expect(page.figuresFailed).toBe(false);
    // The 12 from the retry must survive the failed reload, and the failure flag stays false
    // because there are still figures to show.
    expect(page.sponsorInfo?.totalNumberOfPackagesGiven).toBe(12);
  });

  // No figures are requested in this test, so the page is still in its state before the first
  // answer.
  it('a tap on the give-away or information block before the figures do nothing, and open no loader', async () => {
    const page = open(undefined);
    await page.goToPage(page.ORGANIZATION_LIST_PAGE, PackageType.CHARITY);
    await page.goToPackageInfo();
    expect(log).toEqual([]);
    // The events block needs no figures.
    await page.goToPage(page.EVENT_LIST_PAGE);
    expect(log).toEqual([
      'loader',
      'push EventListPage {"numberOfPackagesEarnedByUser":0,"isPackageValueDefined":false}',
      'close',
    ]);
  });

  it('opens a give-away list with the count and the value of its kind once the figures are there', async () => {
    const page = open(undefined);
    await page.getSponsorInformation();
    await page.goToPage(page.ORGANIZATION_LIST_PAGE, PackageType.NON_CHARITY);
    // The first entry is the 'figures' request made by getSponsorInformation above; the rest
    // belongs to the tap.
    expect(log.slice(1)).toEqual([
      'loader',
      'push OrganizationListPage {"packageType":"NON_CHARITY","numberOfPackagesEarnedByUser":3,"isPackageValueDefined":true}',
      'close',
    ]);
  });

  // Each row holds a title, the scanned code, the claim answer and the whole expected log. The
  // alert is logged before the loader closes, and the figures are requested again only after the
  // claim that gave packages; a refused claim or a 204 ends with the loader closed.
  it.each<[string, string | undefined, EarnedPackageResponse, string[]]>([
    ['nothing read', undefined, { status: 200 }, []],
    [
      'a claim answered 200',
      'CODE',
      { status: 200, event: { eventName: 'Familieløpet', earnedPackages: 2, earnedAmount: 50 } },
      // The figures are loaded again without waiting for the alert.
      ['loader', 'claim CODE', 'alert Familieløpet', 'close', 'figures'],
    ],
    [
      'a claim already made',
      'CODE',
      { status: 8003 },
      ['loader', 'claim CODE', 'alert sponsor.user-already-claimed-title', 'close'],
    ],
    ['an answer without an alert', 'CODE', { status: 204 }, ['loader', 'claim CODE', 'close']],
  ])('%s', async (_case, code, claim, expected) => {
    const page = open(code, claim);
    await page.openQRCode();
    // A timer callback runs after the promise callbacks already queued, so a reload that
    // openQRCode started without awaiting it has reached the log, and an unexpected one would show
    // up too.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(expected);
  });
});
