/*
 * Drives BillExplanationPage as a plain object, without its template and with stubbed services.
 * The open helper creates the page and lets it run until its first report request waits in the
 * pending list; answer then settles a request by its index. Report requests and opened PDFs are
 * written to one log, which the tests compare to see what the page asked for and what it refused
 * to do.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { DocsProvider } from '../../core/services/docs.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LocationProvider } from '../../settings/location.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { BillExplanationReport } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { TranslationProvider } from '../../core/language/translation.provider';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { UrlConstants } from '../../core/tables/url-constants';
import { BillExplanationPage } from './bill-explanation.page';

/**
 * A timeout of 0 fires after the queued promise callbacks, so the page's chains of awaits have run
 * as far as they can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * consumptionFetched has to be true here: chooseLocation otherwise shows an alert, and selecting
 * the location loads no report.
 */
const location = (locationId: number): LocationSummary => ({
  locationId,
  locationName: 'L' + locationId,
  addressLine1: '',
  imageUrl: null,
  floorSpace: null,
  default: false,
  consumptionFetched: true,
});

/**
 * lastMonthInvoice decides whether the page may step back: the default 700 allows it, null blocks
 * it.
 */
function bill(month: number, lastMonthInvoice: number | null = 700): BillExplanationReport {
  return {
    startDate: { day: 1, month },
    endDate: { day: 30, month },
    expectedInvoice: 900,
    daysRemaining: 0,
    expensesUpTo: 900,
    lastMonthInvoice,
  };
}

describe('bill explanation page', () => {
  let log: string[];
  // One entry per report request in the order sent, so a test decides when and how each one
  // settles.
  let pending: { resolve: (r: BillExplanationReport) => void; reject: (e: unknown) => void }[];
  /** The language of the texts on screen. */
  let texts: { languageCode?: string };

  function open(params: Record<string, unknown>): Promise<BillExplanationPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavigationProvider, useValue: { push: () => Promise.resolve() } },
        {
          provide: ConsumptionProvider,
          useValue: {
            getBillExplainReport: (...args: unknown[]) =>
              new Promise((resolve, reject) => {
                // Logs user, location, year and month, for example 'bill 1,101,2026,12'.
                log.push('bill ' + args.join(','));
                pending.push({ resolve, reject });
              }),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        {
          provide: LocationProvider,
          useValue: { getLocationNames: () => Promise.resolve([location(101), location(102)]) },
        },
        { provide: DocsProvider, useValue: { openDocumentByHTTP: (url: string) => log.push('pdf ' + url) } },
        {
          provide: MessageProvider,
          useValue: { showLoadingScreen: () => Promise.resolve(), closeLoadingScreen: () => undefined },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: TranslationProvider, useValue: texts },
        { provide: LocaleDateTimePipe, useValue: { range: () => '' } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // The base class takes its LocationProvider from this holder in its constructor, so the
    // injector must be set before the page is created.
    InjectorHolder.setInjector(TestBed.inject(Injector));
    const page = TestBed.runInInjectionContext(() => new BillExplanationPage());
    page.ngOnInit();
    return flush().then(() => page);
  }

  async function answer(index: number, value: BillExplanationReport | Error): Promise<void> {
    if (value instanceof Error) pending[index].reject(value);
    else pending[index].resolve(value);
    await flush();
  }

  beforeEach(() => {
    // Only Date is faked. With faked timers too, the setTimeout in flush would not fire by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 counts from zero, so today is 15 December 2026. The page reads the date once when
    // created, so this must come before open.
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
    log = [];
    pending = [];
    texts = {};
  });

  afterEach(() => vi.useRealTimers());

  const docs = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL;

  // An unusable month or year falls back to the current month, 2026-12; the day of a usable date
  // plays no part.
  it.each([
    ['no parameter', {}, '101,2026,12'],
    ['a past month', { selectedDate: { year: 2024, month: 3, day: 0 } }, '101,2024,3'],
    ['a month out of range', { selectedDate: { year: 2024, month: 13 } }, '101,2026,12'],
    ['a year that is no number', { selectedDate: { year: '2024/../x', month: 3 } }, '101,2026,12'],
  ])('opens at the month of %s', async (_name, params, request) => {
    await open(params);
    expect(log).toEqual(['bill 1,' + request]);
  });

  it('frames the document of the selected month only after a report, and follows a failed step back', async () => {
    const page = await open({ selectedDate: { year: 2024, month: 3 } });
    expect(page.getBillExplanationUrl()).toBe('');
    await answer(0, bill(3));
    expect(page.getBillExplanationUrl()).toBe(docs + '2024-03-hesmor');
    page.goToPreviousMonth();
    // The selection moves to February at once, before the request has been answered.
    expect(page.getBillExplanationUrl()).toBe(docs + '2024-02-hesmor');
    // The load first awaits the loading screen and the user id; without this flush there would be
    // no second pending entry to reject.
    await flush();
    await answer(1, chainFailure(404));
    // After the failure the selection returns to March, the month of the report still on screen.
    expect(page.selectedDate).toEqual({ year: 2024, month: 3 });
    expect(page.getBillExplanationUrl()).toBe(docs + '2024-03-hesmor');
    // In the language of the texts on screen.
    texts.languageCode = 'nb';
    // The address is worked out anew on each call, so a changed language shows without another
    // load.
    expect(page.getBillExplanationUrl()).toBe(docs + '2024-03-hesmor?lang=nb');
  });

  it('does not step back from a month without a month before it, nor past the current month', async () => {
    const page = await open({});
    await answer(0, bill(12, null));
    // A swipe to the right asks for the previous month, which the null invoice blocks; one to the
    // left asks for the next, which the current month blocks. The log therefore keeps its single
    // entry.
    page.swipeNavigation({ direction: 'right' });
    page.swipeNavigation({ direction: 'left' });
    page.goToNextMonth();
    await flush();
    expect(log).toEqual(['bill 1,101,2026,12']);
  });

  it('a month after the current one (from a week ending next month) counts as current: no PDF, no step', async () => {
    // January 2027 lies after the faked today, yet it is loaded as asked. Only stepping forward
    // and the PDF are refused.
    const page = await open({ selectedDate: { year: 2027, month: 1 } });
    await answer(0, bill(1));
    expect(page.isCurrentMonth()).toBe(true);
    page.goToNextMonth();
    await page.viewPDF();
    expect(log).toEqual(['bill 1,101,2027,1']);
  });

  it('downloads the invoice of the location on screen', async () => {
    const page = await open({ selectedDate: { year: 2026, month: 11 } });
    await answer(0, bill(11));
    // Choosing another location keeps the selected month and sends a second request, answered
    // below as index 1. The PDF address then carries 102 instead of the first location's 101.
    page.selectLocation(location(102));
    await flush();
    await answer(1, bill(11));
    await page.viewPDF();
    expect(log.at(-1)).toBe(
      'pdf ' + UrlConstants.SERVICE_URL + '/customers/3/users/1/locations/102/invoice/years/2026/months/11/pdf',
    );
  });
});
