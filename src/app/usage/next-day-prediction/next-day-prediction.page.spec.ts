/*
 * Runs the class of the prediction page, without its template, against fake providers, and checks
 * the order of its requests, the amounts it keeps and the closing of its indicator. Requests for
 * predictions and bills stay open in pending until answer settles them, while log records
 * requests, indicator calls and alerts in order. A test opens the page, settles the requests one
 * by one and then compares the log and the page's fields. Both arrays are made fresh before each
 * test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { chainFailure } from '../../../testing/chain-failure';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { ImageUploadProvider } from '../../core/services/image-upload.provider';
import { InAppBrowserProvider } from '../../core/services/in-app-browser.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LocationProvider } from '../../settings/location.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { BillExplanationReport } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { NextDayPredictionPage, TREND_ICONS } from './next-day-prediction.page';

/**
 * Waits five real timer turns, so that the awaited steps of the page run on until the next request
 * is open or the answer is shown.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The id also makes the name and the picture, so 101 gives L101 and l101.png. Pass false for a
 * location without consumption data.
 */
const location = (locationId: number, consumptionFetched = true): LocationSummary => ({
  locationId,
  locationName: 'L' + locationId,
  addressLine1: '',
  imageUrl: 'l' + locationId + '.png',
  floorSpace: null,
  default: false,
  consumptionFetched,
});

const prediction = (dayBeforeYesterday: number, yesterday: number, today: number, tomorrow: number) => ({
  dayBeforeYesterday,
  yesterday,
  today,
  tomorrow,
});

const BILL: BillExplanationReport = {
  startDate: { day: 1, month: 12 },
  endDate: { day: 31, month: 12 },
  expectedInvoice: 2400,
  daysRemaining: 16,
  expensesUpTo: 1200,
  lastMonthInvoice: 1900,
};

type Pending = { what: string; resolve: (value: unknown) => void; reject: (error: unknown) => void };

describe('next-day prediction page', () => {
  let log: string[];
  let pending: Pending[];

  // Creates the page and starts it. On return the first location's prediction is still unanswered,
  // unless the list is empty.
  async function open(locations: LocationSummary[] = [location(101), location(102), location(103, false)]) {
    // Builds a fake request method that logs its kind and arguments, as in "bill 1,101,2026,12",
    // and stays open until a test settles it.
    const ask =
      (what: string) =>
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          log.push(`${what} ${args.join(',')}`);
          pending.push({ what, resolve, reject });
        });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams() },
        { provide: NavigationProvider, useValue: { push: () => Promise.resolve() } },
        {
          provide: ConsumptionProvider,
          useValue: { getNextDayPredictions: ask('prediction'), getBillExplainReport: ask('bill') },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        { provide: LocationProvider, useValue: { getLocationNames: () => Promise.resolve(locations) } },
        {
          provide: MessageProvider,
          useValue: {
            // Logs the call and returns a resolved promise, because the page waits for the
            // indicator before it asks for anything.
            showLoadingScreen: (text: string) => (log.push(`loading "${text}"`), Promise.resolve()),
            closeLoadingScreen: () => log.push('close'),
            showBasicAlert: (title: string) => (log.push('alert ' + title), Promise.resolve(true)),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    // Has to come before the page is constructed, so that whatever reads the holder finds the
    // fakes of this test.
    InjectorHolder.setInjector(TestBed.inject(Injector));
    // The page calls inject() in its constructor and field initialisers, which works only inside
    // an injection context; a plain new would throw.
    const page = TestBed.runInInjectionContext(() => new NextDayPredictionPage());
    page.ngOnInit();
    await flush();
    return page;
  }

  /** Answers the oldest open request of that kind. */
  async function answer(what: string, value: unknown): Promise<void> {
    // Searches by kind and from the front, so of two open predictions the earlier one is settled
    // first. A request of that kind must be open already.
    const index = pending.findIndex((p) => p.what === what);
    const [request] = pending.splice(index, 1);
    // An Error rejects the request and anything else resolves it, so one helper serves failures as
    // well as answers.
    if (value instanceof Error) request.reject(value);
    else request.resolve(value);
    await flush();
  }

  beforeEach(() => {
    // Only Date is faked: with setTimeout faked too, flush would never come to an end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December, which the bill request then carries as 12.
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
    log = [];
    pending = [];
  });

  afterEach(() => vi.useRealTimers());

  it("loads the first location's prediction, then the bill of the current month, under one indicator", async () => {
    const page = await open();
    expect(page.activeLocationId).toBe(101);
    expect(page.activeLocationImg).toBe('l101.png');
    await answer('prediction', prediction(40, 42, 45, 51));
    await answer('bill', BILL);
    // The whole log is compared, so an extra request or an early close fails the test too.
    expect(log).toEqual(['loading ""', 'prediction 1,101', 'bill 1,101,2026,12', 'close']);
    expect([page.dayBeforeYesterday, page.yesterday, page.toDay, page.tomorrow]).toEqual([40, 42, 45, 51]);
    expect(page.bill_explain_report).toBe(BILL);
  });

  // Each icon compares the two amounts of its place as numbers: "9.5" is less than "10.2".
  it.each([
    ['tomorrow above today', prediction(10, 9.5, 9.5, 10.2), { tomorrow: 'rise', today: 'equal', yesterday: 'fall' }],
    ['today below yesterday', prediction(9, 10.2, 9.5, 9.5), { tomorrow: 'equal', today: 'fall', yesterday: 'rise' }],
    [
      'amounts sent as texts',
      { dayBeforeYesterday: '10.2', yesterday: '9.5', today: '10.2', tomorrow: '9.5' },
      {
        tomorrow: 'fall',
        today: 'rise',
        yesterday: 'fall',
      },
    ],
  ])('%s: the trend of each place', async (_name, answerBody, trends) => {
    const page = await open();
    await answer('prediction', answerBody);
    expect({ tomorrow: page.tomorrowTrend, today: page.todayTrend, yesterday: page.yesterdayTrend }).toEqual(trends);
    expect(TREND_ICONS[page.tomorrowTrend]).toBe(
      { rise: 'trending-up', equal: 'arrow-forward', fall: 'trending-down' }[trends.tomorrow],
    );
  });

  it('keeps the amounts of an empty answer and still shows the bill', async () => {
    const page = await open();
    await answer('prediction', prediction(1, 2, 3, 4));
    await answer('bill', BILL);
    page.selectLocation(location(102));
    await flush();
    await answer('prediction', {});
    await answer('bill', { ...BILL, expectedInvoice: 800 });
    expect([page.yesterday, page.toDay, page.tomorrow]).toEqual([2, 3, 4]);
    expect(page.bill_explain_report?.expectedInvoice).toBe(800);
  });

  it('a failed prediction asks for no bill and leaves no indicator open', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    await answer('prediction', chainFailure(500));
    expect(log).toEqual(['loading ""', 'prediction 1,101', 'close']);
    expect(page.tomorrow).toBeUndefined();
    // The page itself shows this failure, so it must not be written to the console as well.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a location without data: the alert, nothing asked, the indicator closed', async () => {
    const page = await open();
    await answer('prediction', prediction(1, 2, 3, 4));
    await answer('bill', BILL);
    // Drops the entries of the first load, so that the checks below see only what choosing
    // location 103 caused.
    log.length = 0;
    page.selectLocation(location(103, false));
    await flush();
    expect(log[0]).toBe('loading "notification.in-progress"');
    // Sorted, because the test does not fix whether the alert or the close comes first.
    expect(log.slice(1).sort()).toEqual(['alert notification.no-consumption-data-title', 'close']);
    expect(page.activeLocationId).toBe(103);
    expect(page.tomorrow).toBe(4);
  });

  it('drops the answers of a location chosen before the latest one', async () => {
    const page = await open();
    page.selectLocation(location(102));
    await flush();
    // The oldest request is location 101's, with ticket 1 while the page is at 2, so its amounts
    // are dropped and no bill is asked for. The next answer is location 102's.
    await answer('prediction', prediction(1, 2, 3, 4));
    await answer('prediction', prediction(5, 6, 7, 8));
    await answer('bill', BILL);
    expect(log.filter((line) => line.startsWith('bill'))).toEqual(['bill 1,102,2026,12']);
    expect(page.tomorrow).toBe(8);
    expect(page.activeLocationId).toBe(102);
  });

  it('with no stored location asks for nothing and closes its indicator', async () => {
    await open([]);
    expect(log).toEqual(['loading ""', 'close']);
  });
});
