/*
 * Checks the period rules and the request guard behind the period views. The clock and stepping
 * tests use fixed dates around year ends, a leap day and a 53-week year, because that is where
 * simple arithmetic on weeks, months and days goes wrong. The later suites cover the forward
 * limit, the mark for missing earlier data, navigation parameters, and LatestRequest when answers
 * come late, fail or are cancelled. There, promises settled by hand decide the order of arrival,
 * so no timers are needed.
 */
import { chainFailure } from '../../../testing/chain-failure';
import { ConsumptionReport } from '../consumption.model';
import {
  DAYS,
  LatestRequest,
  MONTHS,
  PeriodKind,
  WEEKS,
  YEARS,
  canStepForward,
  isCurrentPeriod,
  noPreviousPeriodData,
  stepForward,
  toMonthPeriod,
  weekStart,
} from './period';

/**
 * Takes the month as 1-12 and gives local time at half past the hour, so at(2026, 1, 1, 0) is
 * 00:30 on 1 January, just after the year has changed.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 30);

describe('current period of the clock', () => {
  // One moment is checked against month, week and year together, since they may name different
  // years: 30 December 2025 is month 12 of 2025 but week 1 of 2026.
  it.each([
    ['a mid-year day', at(2026, 3, 7), { year: 2026, month: 3 }, { year: 2026, week: 10 }, { year: 2026 }],
    // 1 January 2026 is a Thursday: its week starts on Sunday 28 December 2025.
    ['30 December 2025', at(2025, 12, 30), { year: 2025, month: 12 }, { year: 2026, week: 1 }, { year: 2025 }],
    ['1 January 2026', at(2026, 1, 1, 0), { year: 2026, month: 1 }, { year: 2026, week: 1 }, { year: 2026 }],
    // 2022 begins on a Saturday, so it has 53 weeks.
    ['31 December 2022', at(2022, 12, 31, 23), { year: 2022, month: 12 }, { year: 2022, week: 53 }, { year: 2022 }],
    ['1 January 2023', at(2023, 1, 1, 0), { year: 2023, month: 1 }, { year: 2023, week: 1 }, { year: 2023 }],
  ])('%s', (_name, now, month, week, year) => {
    expect(MONTHS.current(now)).toEqual(month);
    expect(WEEKS.current(now)).toEqual(week);
    expect(YEARS.current(now)).toEqual(year);
    // The expected day is read from the same Date, so the table needs no column for it; the + 1
    // turns the zero-based month into 1-12.
    expect(DAYS.current(now)).toEqual({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  });
});

describe('stepping', () => {
  // The columns are name, kind, period, previous and next. PeriodKind<object> lets kinds with
  // different period types share one table.
  const cases: [string, PeriodKind<object>, object, object, object][] = [
    ['month across the year', MONTHS, { year: 2026, month: 1 }, { year: 2025, month: 12 }, { year: 2026, month: 2 }],
    ['month at December', MONTHS, { year: 2025, month: 12 }, { year: 2025, month: 11 }, { year: 2026, month: 1 }],
    ['week 53 of 2022', WEEKS, { year: 2022, week: 53 }, { year: 2022, week: 52 }, { year: 2023, week: 1 }],
    ['week 1 of 2026', WEEKS, { year: 2026, week: 1 }, { year: 2025, week: 52 }, { year: 2026, week: 2 }],
    ['week 52 of 2025', WEEKS, { year: 2025, week: 52 }, { year: 2025, week: 51 }, { year: 2026, week: 1 }],
    [
      'leap day',
      DAYS,
      { year: 2024, month: 3, day: 1 },
      { year: 2024, month: 2, day: 29 },
      { year: 2024, month: 3, day: 2 },
    ],
    [
      'new year',
      DAYS,
      { year: 2025, month: 12, day: 31 },
      { year: 2025, month: 12, day: 30 },
      { year: 2026, month: 1, day: 1 },
    ],
    ['year', YEARS, { year: 2026 }, { year: 2025 }, { year: 2027 }],
  ];

  it.each(cases)('%s', (_name, kind, period, previous, next) => {
    expect(kind.previous(period)).toEqual(previous);
    expect(kind.next(period)).toEqual(next);
  });

  it.each([2017, 2018, 2019, 2020, 2021, 2022, 2023])(
    'steps through every week of %i once, whatever weekday 1 January is',
    (year) => {
      // The walk starts at week 1 and ends when the week-numbering year changes, so the number of
      // weeks is found by stepping and not assumed.
      let period = { year, week: 1 };
      const seen: number[] = [];
      while (period.year === year) {
        seen.push(period.week);
        // A step back must undo a step forward, also from the last week of the year, where the
        // step forward lands in the next year.
        expect(WEEKS.previous(WEEKS.next(period))).toEqual(period);
        period = WEEKS.next(period);
      }
      // The loop ends on the first period outside the year; landing anywhere but week 1 would mean
      // that the year change skipped a week.
      expect(period).toEqual({ year: year + 1, week: 1 });
      // The expected list is 1, 2, 3 and so on up to the count of weeks seen, so a repeated or
      // skipped number fails.
      expect(seen).toEqual(Array.from({ length: seen.length }, (_, i) => i + 1));
      expect(seen.length === 52 || seen.length === 53).toBe(true);
    },
  );

  it('starts a week on its Sunday, in the year before when week 1 begins in December', () => {
    // 1 January 2026 is a Thursday, so its Sunday lies four days earlier. Month 11 of the Date
    // constructor is December.
    expect(weekStart({ year: 2026, week: 1 })).toEqual(new Date(2025, 11, 28));
    // Week 10 starts nine weeks, or 63 days, after 28 December 2025, which is 1 March 2026.
    expect(weekStart({ year: 2026, week: 10 })).toEqual(new Date(2026, 2, 1));
  });
});

describe('bounds of the forward step', () => {
  // This moment lies in December 2025 but in week 1 of 2026, so comparing weeks by calendar year
  // would give wrong answers here.
  const now = at(2025, 12, 30);

  it.each([
    ['the current week, paired with its week-year', WEEKS, { year: 2026, week: 1 }, true, null],
    [
      'week 1 of the calendar year is not the current week',
      WEEKS,
      { year: 2025, week: 1 },
      false,
      { year: 2025, week: 2 },
    ],
    ['the week before', WEEKS, { year: 2025, week: 52 }, false, { year: 2026, week: 1 }],
    ['the current month', MONTHS, { year: 2025, month: 12 }, true, null],
    ['a month after the current one goes no further', MONTHS, { year: 2026, month: 2 }, false, null],
    ['the month before', MONTHS, { year: 2025, month: 11 }, false, { year: 2025, month: 12 }],
    ['today', DAYS, { year: 2025, month: 12, day: 30 }, true, null],
    ['yesterday', DAYS, { year: 2025, month: 12, day: 29 }, false, { year: 2025, month: 12, day: 30 }],
    ['the current year', YEARS, { year: 2025 }, true, null],
  ] as [string, PeriodKind<object>, object, boolean, object | null][])('%s', (_name, kind, period, current, next) => {
    // `now` is handed in, so the results do not depend on the day the tests run.
    expect(isCurrentPeriod(kind, period, now)).toBe(current);
    expect(stepForward(kind, period, now)).toEqual(next);
    // The two functions must agree: a next period exists exactly when a forward step is allowed.
    expect(canStepForward(kind, period, now)).toBe(next !== null);
  });
});

describe('noPreviousPeriodData', () => {
  // Supplies the required fields and no bills, so r({}) stands for a report whose earlier amount
  // is missing.
  const r = (fields: Partial<ConsumptionReport>) => ({
    year: 2026,
    difference: 0,
    expectedInvoice: 0,
    graphData: [],
    ...fields,
  });

  // The yearly rule is the reverse of the others. For months, weeks and days a null or missing
  // amount means nothing before, and 0 is an amount like any other; for years 0 means nothing
  // before, and null does not.
  it.each([
    ['monthly', undefined, true],
    ['monthly', r({ previousMonthBill: null }), true],
    ['monthly', r({}), true],
    ['monthly', r({ previousMonthBill: 0 }), false],
    ['weekly', r({ previousWeekBill: null }), true],
    ['weekly', r({ previousWeekBill: 12 }), false],
    ['daily', r({ previousDayBill: null }), true],
    ['daily', r({ previousDayBill: 0 }), false],
    ['yearly', r({ previousPeriodBill: 0 }), true],
    ['yearly', r({ previousPeriodBill: null }), false],
    ['yearly', r({ previousPeriodBill: 4200 }), false],
  ] as const)('%s %o -> %s', (type, report, none) => {
    expect(noPreviousPeriodData(type, report)).toBe(none);
  });
});

describe('toMonthPeriod', () => {
  // Strings of digits are converted and extra members such as `day` are dropped. Year 24 fails the
  // four-digit rule, 2024.5 is no whole number, and '2024/../x' is not made of digits alone, so
  // each gives null.
  it.each([
    [
      { year: 2024, month: 3 },
      { year: 2024, month: 3 },
    ],
    [
      { year: '2024', month: '11', day: 4 },
      { year: 2024, month: 11 },
    ],
    [{ year: 2024, month: 13 }, null],
    [{ year: 2024, month: 0 }, null],
    [{ year: 24, month: 3 }, null],
    [{ year: 2024.5, month: 3 }, null],
    [{ year: '2024/../x', month: 3 }, null],
    [{ year: 2024 }, null],
    ['2024-03', null],
    [null, null],
  ])('%o -> %o', (value, period) => {
    expect(toMonthPeriod(value)).toEqual(period);
  });
});

describe('LatestRequest', () => {
  // Hands the settling of a promise to the test. The executor runs synchronously, so `resolve` and
  // `reject` are set before the return, which is what their `!` declarations rely on.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }
  const failure = chainFailure(500);

  it('applies only the answer of the latest request, whatever the order of arrival', async () => {
    const view = new LatestRequest({ month: 3 });
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = view.load(
      { month: 2 },
      () => first.promise,
      (r) => applied.push(r),
    );
    const b = view.load(
      { month: 1 },
      () => second.promise,
      (r) => applied.push(r),
    );
    // Both answers are still pending here: the selection moves as soon as load is called, not when
    // its answer arrives.
    expect(view.selected).toEqual({ month: 1 });

    // The newer answer arrives first. The older one then finds its ticket 1 different from the
    // sequence 2 and is dropped without being applied.
    second.resolve('January');
    first.resolve('February');
    expect(await Promise.all([a, b])).toEqual(['superseded', 'applied']);
    expect(applied).toEqual(['January']);
    expect(view.shown).toEqual({ month: 1 });
  });

  it('puts the selection back to what is shown when the latest request fails, leaving the report to the chain', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = new LatestRequest({ month: 3 });
    // This successful load makes month 2 the shown one, so the return to 2 after the failure
    // proves that the fallback is `shown` and not the initial month 3.
    await view.load(
      { month: 2 },
      async () => 'February',
      () => undefined,
    );
    const outcome = await view.load(
      { month: 1 },
      () => Promise.reject(failure),
      () => undefined,
    );
    expect(outcome).toBe('failed');
    expect(view.selected).toEqual({ month: 2 });
    expect(view.shown).toEqual({ month: 2 });
    expect(errors).not.toHaveBeenCalled();
    // The spy replaces a method of the global console, so it is put back for the tests that
    // follow.
    errors.mockRestore();
  });

  it('leaves the selection alone when an older request fails while a newer one runs', async () => {
    const view = new LatestRequest({ month: 3 });
    const older = deferred<string>();
    const newer = deferred<string>();
    const a = view.load(
      { month: 2 },
      () => older.promise,
      () => undefined,
    );
    const b = view.load(
      { month: 1 },
      () => newer.promise,
      () => undefined,
    );
    // The older load holds ticket 1 while the sequence is 2, so its failure must not reset the
    // selection: that would point the labels away from month 1, which is still loading.
    older.reject(failure);
    expect(await a).toBe('superseded');
    expect(view.selected).toEqual({ month: 1 });
    newer.resolve('January');
    expect(await b).toBe('applied');
  });

  it('drops every pending answer once cancelled', async () => {
    // The selection can be of any type, so a plain number is enough here.
    const view = new LatestRequest(1);
    const pending = deferred<string>();
    const apply = vi.fn();
    const load = view.load(2, () => pending.promise, apply);
    // Cancelling raises the sequence from 1 to 2 without starting a request. The pending ticket
    // can no longer match, yet load still resolves, as 'superseded', once its answer arrives.
    view.cancel();
    pending.resolve('late');
    expect(await load).toBe('superseded');
    expect(apply).not.toHaveBeenCalled();
  });
});
