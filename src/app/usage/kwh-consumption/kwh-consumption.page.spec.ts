/*
 * Exercises the kWh page class with stubbed providers and a fixed date, without rendering its
 * template. Each report request stays open in a pending list until a test settles it through
 * answer, which lets the tests choose the order of replies and make one fail. A shared log records
 * requests, the loading indicator and alerts in sequence. Together they pin down the difference
 * between the month in the title and the month of the figures.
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
import { KwhReport } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { KWHConsumptionPage } from './kwh-consumption.page';

/**
 * Several timer rounds leave room for the chain of awaits in a load: the indicator, the user id,
 * the request, then handling its outcome.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const location = (locationId: number, consumptionFetched = true): LocationSummary => ({
  locationId,
  locationName: 'L' + locationId,
  addressLine1: '',
  imageUrl: null,
  floorSpace: null,
  default: false,
  consumptionFetched,
});

const report = (user: number | null, average: number | null, kwh = 1500): KwhReport => ({
  userConsumption: { kwhConsumption: kwh, percentConsumption: user, percentageConsumption: null },
  averageConsumption: { kwhConsumption: 1600, percentConsumption: average, percentageConsumption: 100 },
});

describe('kWh consumption page', () => {
  let log: string[];
  // Settlers in the order the requests were made: index 0 is the opening load, index 1 the first
  // request after it.
  let pending: { resolve: (r: KwhReport) => void; reject: (e: unknown) => void }[];

  async function open(params: Record<string, unknown> = {}): Promise<KWHConsumptionPage> {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavigationProvider, useValue: { push: () => Promise.resolve() } },
        {
          provide: ConsumptionProvider,
          useValue: {
            getMonthlyReportKWH: (...args: unknown[]) =>
              new Promise((resolve, reject) => {
                // A promise executor runs at once, so the log line and the pending entry appear
                // together, and the nth "kwh" line belongs to pending entry n.
                log.push('kwh ' + args.join(','));
                pending.push({ resolve, reject });
              }),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        {
          provide: LocationProvider,
          useValue: { getLocationNames: () => Promise.resolve([location(101), location(102), location(103, false)]) },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: () => (log.push('loading'), Promise.resolve()),
            closeLoadingScreen: () => log.push('close'),
            showBasicAlert: (title: string) => (log.push('alert ' + title), Promise.resolve(true)),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => key } },
        { provide: InAppBrowserProvider, useValue: {} },
        { provide: ImageUploadProvider, useValue: {} },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
    const page = TestBed.runInInjectionContext(() => new KWHConsumptionPage());
    page.ngOnInit();
    await flush();
    return page;
  }

  async function answer(index: number, value: KwhReport | Error): Promise<void> {
    // An Error value rejects the request and anything else resolves it; the request must already
    // have been made, or there is no entry at this index.
    if (value instanceof Error) pending[index].reject(value);
    else pending[index].resolve(value);
    await flush();
  }

  const requests = () => log.filter((line) => line.startsWith('kwh '));

  beforeEach(() => {
    // Only Date is faked: flush relies on real setTimeout and would hang if timers were faked too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 December 2026. It has to be set before the page is
    // built, because the page reads today's date in a field initializer.
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
    log = [];
    pending = [];
  });

  afterEach(() => vi.useRealTimers());

  // Without a month the page falls back to the current one, December 2026; month 0 stands for
  // December of the given year, so 2025 with 0 asks for 2025,12.
  it.each([
    ['no month', {}, '1,101,2026,12', 'consumption.header month.month12 2026'],
    ['the month of a report', { year: 2025, month: 2 }, '1,101,2025,2', 'consumption.header month.month2 2025'],
    ['month 0 of a year', { year: 2025, month: 0 }, '1,101,2025,12', 'consumption.header month.month12 2025'],
  ])('opens with %s at that month of the first location', async (_name, params, request, title) => {
    const page = await open(params);
    expect(requests()).toEqual(['kwh ' + request]);
    expect(page.title).toBe(title);
    await answer(0, report(40, 50));
    expect(log).toEqual(['loading', 'kwh ' + request, 'close']);
  });

  it('steps by swipes from the month of the figures, never past the current month', async () => {
    const page = await open();
    await answer(0, report(40, 50));
    // December 2026 is the current month, so the left swipe sends nothing and the right one makes
    // request 1, for November.
    page.swipeNavigation({ direction: 'left' });
    page.swipeNavigation({ direction: 'right' });
    await flush();
    // The title moves at once; the base of the next step only once the answer is there.
    expect(page.displayingDate).toEqual({ year: 2026, month: 11 });
    expect([page.year, page.month]).toEqual([2026, 12]);
    // The figures are still December's, so this second swipe asks for November again rather than
    // October.
    page.swipeNavigation({ direction: 'right' });
    await flush();
    // Request 2 is the latest and moves the base to November; the late reply to request 1 changes
    // nothing, so the next swipe asks for October.
    await answer(2, report(40, 50));
    await answer(1, report(40, 50));
    expect(requests()).toEqual(['kwh 1,101,2026,12', 'kwh 1,101,2026,11', 'kwh 1,101,2026,11']);
    expect([page.year, page.month]).toEqual([2026, 11]);
    page.swipeNavigation({ direction: 'right' });
    await flush();
    expect(requests().at(-1)).toBe('kwh 1,101,2026,10');
  });

  it('goes from January back to December of the year before', async () => {
    const page = await open({ year: 2025, month: 1 });
    await answer(0, report(40, 50));
    page.goToPreviousMonth();
    await flush();
    expect(requests().at(-1)).toBe('kwh 1,101,2024,12');
  });

  it('a failed step puts the title back to the month of the figures and closes the indicator', async () => {
    const page = await open();
    const shown = report(70, 50, 2100);
    await answer(0, shown);
    page.swipeNavigation({ direction: 'right' });
    await flush();
    expect(page.displayingDate).toEqual({ year: 2026, month: 11 });
    // On failure the title returns from November to December, and the old report object stays on
    // screen.
    await answer(1, chainFailure(500));
    expect(page.displayingDate).toEqual({ year: 2026, month: 12 });
    expect(page.report).toBe(shown);
    // Equal counts show that the indicator is closed after a failed load as well as after a
    // successful one.
    expect(log.filter((line) => line === 'loading').length).toBe(log.filter((line) => line === 'close').length);
  });

  // The flag is true when the user's percentage is at or below the average: 40 against 50 and 50
  // against 50 give true, 70 against 50 gives false.
  it.each([
    ['the user below the average', report(40, 50), true],
    ['the user above it', report(70, 50), false],
    ['both equal', report(50, 50), true],
  ])('puts the panels in order with %s', async (_name, value, userFirst) => {
    const page = await open();
    await answer(0, value);
    expect(page.userHighpercentage).toBe(userFirst);
  });

  it('loads the month shown for another location; one without data gives the alert and keeps the figures', async () => {
    const page = await open({ year: 2026, month: 5 });
    const first = report(40, 50);
    await answer(0, first);
    page.selectLocation(location(103, false));
    await flush();
    expect(log.at(-1)).toBe('alert notification.no-consumption-data-title');
    expect(page.report).toBe(first);
    page.selectLocation(location(102));
    await flush();
    // Location 103 never appears, so the alert replaced its request; 102 is asked for May 2026,
    // the month on screen, not the current month.
    expect(requests()).toEqual(['kwh 1,101,2026,5', 'kwh 1,102,2026,5']);
  });

  it('shows only the answer of the latest request when an older one arrives last', async () => {
    const page = await open();
    await answer(0, report(40, 50));
    page.selectLocation(location(102));
    // Two quick choices leave two requests open: index 1 for location 102 and index 2 for location
    // 101.
    page.selectLocation(location(101));
    await flush();
    const latest = report(45, 50, 1200);
    await answer(2, latest);
    // The older reply arrives last and must be dropped, otherwise location 102's figures would
    // appear under location 101.
    await answer(1, report(90, 50, 3000));
    expect(page.report).toBe(latest);
  });
});
