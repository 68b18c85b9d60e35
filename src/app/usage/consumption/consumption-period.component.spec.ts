/*
 * Runs the monthly, weekly and yearly components against fake providers to check stepping, late or
 * failed answers, links and the loading indicator. Every report request is kept in `requests`
 * until the test answers it by index, so answers can arrive in any order or not at all. Requests,
 * page openings and indicator calls also go into one shared `log`, which shows their order. The
 * components are created without a view, so they have no canvas and `drawGraph` returns before
 * loading any chart code.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { InjectorHolder } from '../../core/base/injector-holder';
import { LocationProvider } from '../../settings/location.provider';
import { MessageProvider } from '../../core/dialogs/message.provider';
import { NavigationProvider } from '../../core/navigation/navigation.provider';
import { ConsumptionReport } from '../consumption.model';
import { DayOfMonth, LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { LocaleNumberPipe } from '../../core/pipes/locale-number.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { ConsumptionPeriodComponent } from './consumption-period.component';
import { MonthlyConsumptionComponent } from './monthly-consumption.component';
import { WeeklyConsumptionComponent } from './weekly-consumption.component';
import { YearlyConsumptionComponent } from './yearly-consumption.component';

/**
 * A timer callback runs after the promise steps already queued, so one flush carries a load
 * through its chain of awaits. It needs the real `setTimeout`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A report request that has gone out and waits for the test to settle it.
 */
interface Pending {
  args: unknown[];
  resolve: (report: ConsumptionReport) => void;
  reject: (error: unknown) => void;
}

function report(fields: Partial<ConsumptionReport>): ConsumptionReport {
  return { year: 2026, difference: 5, expectedInvoice: 1000, graphData: [], ...fields };
}

/**
 * The default previous amount of 500 keeps the previous arrow visible; null hides it in the
 * monthly view. Day 28 exists in each month, so any month can be passed.
 */
function monthReport(year: number, month: number, previousMonthBill: number | null = 500): ConsumptionReport {
  return report({
    year,
    month,
    startDate: { day: 1, month },
    endDate: { day: 28, month },
    thisMonthBill: 400,
    previousMonthBill,
  });
}

describe('period components', () => {
  let requests: Pending[];
  let log: string[];
  // The fakes read this and `loadingShown` when they are called, so a test can replace either
  // after the setup.
  let storedLocations: { locationId: number }[];
  let loadingShown: () => Promise<void>;

  const request =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<ConsumptionReport>((resolve, reject) => {
        // Leaves out the user id, the first argument: "monthly 101,2026,12" is location, year,
        // month.
        log.push(`${name} ${args.slice(1).join(',')}`);
        requests.push({ args, resolve, reject });
      });

  beforeEach(() => {
    // Only `Date` is faked; with faked timers `flush` would never settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 December 2026.
    vi.setSystemTime(new Date(2026, 11, 15, 10, 0));
    requests = [];
    log = [];
    storedLocations = [{ locationId: 101 }, { locationId: 102 }];
    loadingShown = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConsumptionProvider,
          useValue: {
            getMonthlyReport: request('monthly'),
            getWeeklyReport: request('weekly'),
            getYearlyReport: request('yearly'),
          },
        },
        { provide: AuthProvider, useValue: { getUserId: () => Promise.resolve(1) } },
        { provide: LocationProvider, useValue: { getLocationNames: () => Promise.resolve(storedLocations) } },
        {
          provide: NavigationProvider,
          useValue: {
            // Logs, then returns a promise, because the component calls `catch` on the result.
            push: (name: string, params: unknown) => (
              log.push(`push ${name} ${JSON.stringify(params)}`),
              Promise.resolve()
            ),
          },
        },
        {
          provide: MessageProvider,
          useValue: {
            showLoadingScreen: () => (log.push('loading'), loadingShown()),
            closeLoadingScreen: () => void log.push('close'),
          },
        },
        { provide: TranslationPipe, useValue: { transform: (key: string) => `<${key}>` } },
        {
          provide: LocaleDateTimePipe,
          useValue: {
            transform: (iso: string) => iso,
            range: (s: DayOfMonth, e: DayOfMonth, y: number) => `${s.day}.${s.month} - ${e.day}.${e.month}.${y}`,
          },
        },
        { provide: LocaleNumberPipe, useValue: { transform: String, percent: (value: number) => `${value}%` } },
      ],
    });
    InjectorHolder.setInjector(TestBed.inject(Injector));
  });

  afterEach(() => vi.useRealTimers());

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async function create<C extends ConsumptionPeriodComponent<any>>(
    type: new () => C,
    { data }: { data?: number } = { data: 101 },
  ): Promise<C> {
    // As the dashboard does: the input is set at once, and no change detection runs before the request.
    const component = TestBed.runInInjectionContext(() => new type());
    component.data = data;
    // The constructor has already started the first load, which reads `data` after its first
    // await; the assignment above is therefore in time, and after this flush the request is out.
    await flush();
    return component;
  }

  // `index` counts requests in the order they were sent, starting with 0 for the first load.
  async function answer(index: number, value: ConsumptionReport | Error): Promise<void> {
    const pending = requests[index];
    if (value instanceof Error) pending.reject(value);
    else pending.resolve(value);
    await flush();
  }

  it('a failed step puts the period back, so the labels are those of the figures on screen', async () => {
    const monthly = await create(MonthlyConsumptionComponent);
    await answer(0, monthReport(2026, 12));
    void monthly.goToPreviousMonth();
    expect(monthly.selectedDate).toEqual({ year: 2026, month: 11 });
    await flush();
    // November is selected but the December report is still on screen, so the title is a month
    // name and no longer the "this month" label.
    expect(monthly.texts.thisTitle).toBe('<month.month12>');
    await answer(1, chainFailure(404));
    expect(monthly.selectedDate).toEqual({ year: 2026, month: 12 });
    expect(monthly.isCurrentMonth()).toBe(true);
    expect(monthly.texts.thisTitle).toBe('<dashboard.this-month-label>');
    expect(monthly.texts.periodLine).toBe('1.12 - 28.12.2026');
    // One close for each load, the failed one included.
    expect(log.filter((entry) => entry === 'close')).toHaveLength(2);
  });

  it('shows only the answer of the latest step, whatever the order of the answers', async () => {
    const monthly = await create(MonthlyConsumptionComponent);
    await answer(0, monthReport(2026, 12));
    void monthly.goToPreviousMonth();
    // The selection moves at once, so this second step starts from November and asks for October
    // without waiting for an answer.
    void monthly.goToPreviousMonth();
    await flush();
    expect(log.filter((entry) => entry.startsWith('monthly'))).toEqual([
      'monthly 101,2026,12',
      'monthly 101,2026,11',
      'monthly 101,2026,10',
    ]);
    await answer(2, monthReport(2026, 10));
    // The overtaken November answer comes last and must change neither the report nor the
    // selection.
    await answer(1, monthReport(2026, 11));
    expect(monthly.report?.month).toBe(10);
    expect(monthly.selectedDate).toEqual({ year: 2026, month: 10 });
  });

  it('hidden arrows do nothing, while a swipe to the right always steps back', async () => {
    const monthly = await create(MonthlyConsumptionComponent);
    // Before the first answer both arrows are hidden.
    monthly.onPreviousArrow();
    monthly.onNextArrow();
    await answer(0, monthReport(2026, 12, null));
    expect(monthly.noPreviousMonthData()).toBe(true);
    monthly.onPreviousArrow();
    monthly.onNextArrow();
    monthly.swipeNavigation({ direction: 'left' });
    await flush();
    // Still only the first load: the null amount blocks the previous arrow, and the current month
    // blocks the next arrow and the left swipe.
    expect(requests).toHaveLength(1);
    monthly.swipeNavigation({ direction: 'right' });
    await flush();
    expect(log.at(-1)).toBe('monthly 101,2026,11');
  });

  it('the weekly view asks for a week with its week-numbering year', async () => {
    // 30 December 2025 lies in week 1 of 2026.
    vi.setSystemTime(new Date(2025, 11, 30, 12, 0));
    // The clock is set before this line because the component takes today's date once, at
    // creation.
    const weekly = await create(WeeklyConsumptionComponent);
    expect(log).toContain('weekly 101,2026,1');
    await answer(0, report({ year: 2026, previousWeekBill: 300 }));
    expect(weekly.isCurrentWeek()).toBe(true);
    weekly.onPreviousArrow();
    await flush();
    // Stepping back from week 1 of 2026 must change the year as well, to week 52 of 2025.
    expect(log).toContain('weekly 101,2025,52');
    await answer(1, report({ year: 2025, previousWeekBill: 300 }));
    weekly.onNextArrow();
    await flush();
    // Looks at the last weekly entry, since the first load has already logged the same text.
    expect(log.filter((entry) => entry.startsWith('weekly')).at(-1)).toBe('weekly 101,2026,1');
  });

  it('the yearly previous arrow is hidden for a previous amount of 0 only', async () => {
    const yearly = await create(YearlyConsumptionComponent);
    await answer(0, report({ previousPeriodBill: null }));
    // Unlike in the monthly view, null does not hide the arrow here.
    expect(yearly.noPreviousYearData()).toBe(false);
    void yearly.goToPreviousYear();
    await flush();
    await answer(1, report({ year: 2025, previousPeriodBill: 0 }));
    expect(yearly.noPreviousYearData()).toBe(true);
  });

  it('the links carry the year and month of the report on screen, and do nothing before it', async () => {
    const weekly = await create(WeeklyConsumptionComponent);
    weekly.goToBillExplanationPage();
    weekly.goToKWHConsumptionPage();
    expect(log.some((entry) => entry.startsWith('push'))).toBe(false);
    // The week runs from 27 December to 2 January, and the links are expected to carry month 1,
    // that of the end date, to match the report's year 2026.
    await answer(0, report({ year: 2026, startDate: { day: 27, month: 12 }, endDate: { day: 2, month: 1 } }));
    weekly.goToBillExplanationPage();
    weekly.goToKWHConsumptionPage();
    // This link takes nothing from the report, so it is pushed without parameters.
    weekly.goToPowerSavingsTipsPage();
    expect(log.filter((entry) => entry.startsWith('push'))).toEqual([
      'push BillExplanationPage {"selectedDate":{"year":2026,"month":1}}',
      'push KWHConsumptionPage {"year":2026,"month":1}',
      'push PowerSavingsTipsPage undefined',
    ]);
  });

  it('a removed component ignores an answer that comes late', async () => {
    const monthly = await create(MonthlyConsumptionComponent);
    monthly.ngOnDestroy();
    await answer(0, monthReport(2026, 12));
    expect(monthly.report).toBeUndefined();
    // The answer is dropped, yet the indicator opened for it must still be closed.
    expect(log.at(-1)).toBe('close');
  });

  it('without a location id it uses the first stored location, and without any it asks for nothing', async () => {
    // The empty object leaves `data` undefined; leaving the argument out would give 101 by
    // default.
    const monthly = await create(MonthlyConsumptionComponent, {});
    expect(monthly.data).toBe(101);
    expect(log).toEqual(['loading', 'monthly 101,2026,12']);
    storedLocations = [];
    log = [];
    await create(MonthlyConsumptionComponent, {});
    // Not even the indicator appears, because the load ends before showing it when no location is
    // found.
    expect(log).toEqual([]);
  });

  it('asks for the report while the loading indicator is still coming on screen, and closes it after the answer', async () => {
    // A promise that never settles: awaiting the indicator before the request would leave the log
    // without its "monthly" entry.
    loadingShown = () => new Promise(() => undefined);
    const monthly = await create(MonthlyConsumptionComponent);
    expect(log).toEqual(['loading', 'monthly 101,2026,12']);
    await answer(0, monthReport(2026, 12));
    expect(monthly.report?.month).toBe(12);
    expect(log.at(-1)).toBe('close');
  });
});
