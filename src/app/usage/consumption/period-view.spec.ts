/*
 * Checks the texts that the four builders of the period view put around a report, and the month
 * that a report's links open. The stub translator and formatters return their input in a
 * recognisable form, so an expected value shows which phrase key was asked for and which date or
 * number went in, with no locale involved. The `input` helper assembles the builders' argument,
 * and `pick` cuts the result down to the texts a case names.
 */
import { ConsumptionReport, ConsumptionType } from '../consumption.model';
import { CHART_COLORS } from './cost-chart';
import { DayPeriod } from './period';
import {
  PeriodTextInput,
  PeriodTexts,
  dailyTexts,
  linkMonth,
  monthlyTexts,
  weeklyTexts,
  yearlyTexts,
} from './period-view';

/**
 * The angle brackets tell a translated key from raw text: '<month.month3>' went through the
 * translator, '2026' did not.
 */
const translate = (key: string) => `<${key}>`;
const formatDay = ({ year, month, day }: DayPeriod) => `${day}/${month}/${year}`;
/**
 * Gives '' when either end is absent, as it is before a report arrives. The year goes on the end
 * date alone, as in '28.12 - 3.1.2026'.
 */
const formatRange: PeriodTextInput<unknown>['formatRange'] = (start, end, year) =>
  start && end ? `${start.day}.${start.month} - ${end.day}.${end.month}.${year}` : '';
const formatPercent = (value: number) => `${value}%`;

/**
 * Fills the required fields so that a case states just what it tests. `fields` is spread last and
 * so overrides the defaults, such as year 2026 over 2024.
 */
function report(fields: Partial<ConsumptionReport>): ConsumptionReport {
  return { year: 2024, difference: 12.5, expectedInvoice: 900, graphData: [], ...fields };
}

/**
 * Leaving `fields` out means that no report has arrived, while an empty object means a report with
 * the defaults and no bills. The difference matters for the bubble, which is empty only without a
 * report.
 */
function input<P>(selected: P, isCurrent: boolean, fields?: Partial<ConsumptionReport>): PeriodTextInput<P> {
  return {
    selected,
    isCurrent,
    translate,
    formatDay,
    formatRange,
    formatPercent,
    report: fields ? report(fields) : undefined,
  };
}

/**
 * A text that a case does not list stays out of the comparison, so a new member of PeriodTexts
 * does not break the existing cases.
 */
const pick = (texts: PeriodTexts, ...names: (keyof PeriodTexts)[]) =>
  Object.fromEntries(names.map((name) => [name, texts[name]]));

describe('texts of the period components', () => {
  const march = { startDate: { day: 1, month: 3 }, endDate: { day: 31, month: 3 }, month: 3, year: 2024 };

  // The builders run while this table is being built, before a test body starts, so an exception
  // in one of them stops the suite from being collected instead of failing a single case.
  it.each([
    [
      'monthly, current month',
      monthlyTexts(input({ year: 2024, month: 3 }, true, { ...march, thisMonthBill: 400, previousMonthBill: 700 })),
      {
        heading: '<dashboard.report-month-label> <month.month3>',
        periodLine: '1.3 - 31.3.2024',
        thisTitle: '<dashboard.this-month-label>',
        previousTitle: '<dashboard.last-month-label>',
        thisAmount: 400,
        previousAmount: 700,
        invoiceLabel: '<dashboard.expected-invoice-label>',
        invoiceSubLabel: '<dashboard.for-this-month-label>',
      },
    ],
    [
      // January names December as the month before.
      'monthly, a past January',
      monthlyTexts(
        input({ year: 2024, month: 1 }, false, {
          startDate: { day: 1, month: 1 },
          endDate: { day: 31, month: 1 },
          month: 1,
        }),
      ),
      {
        heading: '<dashboard.report-month-label> <month.month1>',
        periodLine: '1.1 - 31.1.2024',
        thisTitle: '<month.month1>',
        previousTitle: '<month.month12>',
        thisAmount: undefined,
        previousAmount: undefined,
        invoiceLabel: '<dashboard.invoice-label>',
        invoiceSubLabel: '<month.month1> 2024',
      },
    ],
    [
      // 28 Dec 2025 - 3 Jan 2026 is week 1 of 2026; the week before is the last week of 2025.
      'weekly, a past week across the new year',
      weeklyTexts(
        input({ year: 2026, week: 1 }, false, {
          year: 2026,
          startDate: { day: 28, month: 12 },
          endDate: { day: 3, month: 1 },
          thisWeekBill: 150,
          previousWeekBill: null,
        }),
      ),
      {
        heading: '<dashboard.report-week-label> 1',
        periodLine: '28.12 - 3.1.2026',
        thisTitle: '2026 - 1',
        previousTitle: '2025 - 52',
        thisAmount: 150,
        previousAmount: null,
        invoiceLabel: '<dashboard.invoice-label>',
        invoiceSubLabel: '1 2026',
      },
    ],
    [
      'daily, a past day',
      dailyTexts(input({ year: 2026, month: 3, day: 1 }, false, { thisDayBill: 30, previousDayBill: 28 })),
      {
        heading: '<dashboard.report-day-label> 1/3/2026',
        periodLine: '1/3/2026',
        thisTitle: '1/3/2026',
        previousTitle: '28/2/2026',
        thisAmount: 30,
        previousAmount: 28,
        invoiceLabel: '<dashboard.invoice-label>',
        invoiceSubLabel: '1/3/2026',
      },
    ],
    [
      'yearly, the current year',
      yearlyTexts(input({ year: 2026 }, true, { thisPeriodBill: 9000, previousPeriodBill: 0 })),
      {
        heading: '<dashboard.report-year-label> 2026',
        periodLine: '2026',
        thisTitle: '<dashboard.this-year-label>',
        previousTitle: '<dashboard.last-year-label>',
        thisAmount: 9000,
        previousAmount: 0,
        invoiceLabel: '<dashboard.expected-invoice-label>',
        invoiceSubLabel: '<dashboard.for-this-year-label>',
      },
    ],
    [
      'yearly, a past year',
      yearlyTexts(input({ year: 2025 }, false, {})),
      {
        heading: '<dashboard.report-year-label> 2025',
        periodLine: '2025',
        thisTitle: '2025',
        previousTitle: '2024',
        thisAmount: undefined,
        previousAmount: undefined,
        invoiceLabel: '<dashboard.invoice-label>',
        invoiceSubLabel: '2025',
      },
    ],
  ])('%s', (_name, texts, expected) => {
    // The keys of the expected object decide what is compared. toEqual treats an undefined
    // property like a missing one, so an expected undefined amount also matches a text object
    // without it.
    expect(pick(texts, ...(Object.keys(expected) as (keyof PeriodTexts)[]))).toEqual(expected);
  });

  // A difference of 0 must give '0%', because an empty bubble stands for a missing report. The
  // yearly view ignores its difference of 12 and shows the tips phrase.
  it.each([
    ['monthly', monthlyTexts(input({ year: 2024, month: 3 }, true, { difference: 0 })), '0%'],
    ['weekly', weeklyTexts(input({ year: 2024, week: 3 }, true, { difference: 7.25 })), '7.25%'],
    ['daily before the first answer', dailyTexts(input({ year: 2024, month: 3, day: 2 }, true)), ''],
    ['yearly, never a percentage', yearlyTexts(input({ year: 2024 }, true, { difference: 12 })), '<dashboard.tips>'],
  ])('the bubble of %s', (_name, texts, bubble) => {
    expect(texts.bubble).toBe(bubble);
  });

  it('before the first answer the period line is empty and the labels are those of the current period', () => {
    // With no report the month name comes from the selection, here December, and both dates reach
    // the range formatter as undefined.
    const texts = monthlyTexts(input({ year: 2026, month: 12 }, true));
    expect(pick(texts, 'heading', 'periodLine', 'thisTitle', 'invoiceSubLabel')).toEqual({
      heading: '<dashboard.report-month-label> <month.month12>',
      periodLine: '',
      thisTitle: '<dashboard.this-month-label>',
      invoiceSubLabel: '<dashboard.for-this-month-label>',
    });
  });

  it('legends: history and prediction, but this year, its forecast and the year before in the yearly view', () => {
    // The order of the entries is checked too, since toEqual compares arrays position by position.
    expect(weeklyTexts(input({ year: 2026, week: 50 }, true)).legend).toEqual([
      { color: CHART_COLORS.HISTORY, text: '<dashboard.graph-legend-historical>' },
      { color: CHART_COLORS.PREDICTION, text: '<dashboard.graph-legend-prediction>' },
    ]);
    // The years come from the selection, so the yearly legend is complete without a report: 2026
    // gives '2026' and '2025'.
    expect(yearlyTexts(input({ year: 2026 }, false)).legend).toEqual([
      { color: CHART_COLORS.HISTORY, text: '2026' },
      { color: CHART_COLORS.PREDICTION, text: '<dashboard.graph-legend-prediction>' },
      { color: CHART_COLORS.PREVIOUS_PERIOD, text: '2025' },
    ]);
  });

  it('the weekly chart shares the monthly caption', () => {
    expect(weeklyTexts(input({ year: 2026, week: 50 }, true)).caption).toBe('<dashboard.monthly-graph-title>');
  });
});

describe('month opened by the bill and kWh links', () => {
  // The report has month 12 but ends in month 1, so the weekly rule (end month) and the default
  // rule (the report's month) give different answers. Yearly also gives 1, but as a fixed January,
  // not from these dates.
  const crossing = report({ year: 2026, month: 12, startDate: { day: 27, month: 12 }, endDate: { day: 2, month: 1 } });
  it.each<[ConsumptionType, number | undefined]>([
    ['monthly', 12],
    ['daily', 12],
    // A week ending in the next month opens the later month.
    ['weekly', 1],
    ['yearly', 1],
  ])('%s', (type, month) => {
    expect(linkMonth(type, crossing)).toBe(month);
  });
});
