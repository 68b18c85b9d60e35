/*
 * Turns a report and the selected period into the labels, amounts, legend and caption shown around
 * the figures. Each period kind has one pure builder that returns the same PeriodTexts shape, so a
 * single template can show them. Translation and locale formatting come in as functions, which
 * keeps the builders free of services. The builders must also work without a report: labels then
 * come from the selection, and the amounts stay undefined. `linkMonth` stands apart and picks the
 * month for a report's links.
 */
import { ConsumptionReport, ConsumptionType, DayOfMonth } from '../consumption.model';
import { DASHBOARD_PHRASES, MONTH_NAMES_PHRASES } from '../../core/language/usage-translation-keys';
import { CHART_COLORS } from './cost-chart';
import { DAYS, DayPeriod, MONTHS, MonthPeriod, WEEKS, WeekPeriod, YearPeriod } from './period';

type Translate = (key: string) => string;

export interface LegendEntry {
  color: string;
  text: string;
}

/** Everything a period component writes around its figures. */
export interface PeriodTexts {
  /** The heading of the top section. */
  heading: string;
  /** The dates of the period between the arrows. */
  periodLine: string;
  /** The text of the change bubble. */
  bubble: string;
  thisTitle: string;
  previousTitle: string;
  /**
   * Copied from the report as it is: undefined before the first answer or when the report lacks
   * the amount, null when the report holds null, and 0 stays 0.
   */
  thisAmount?: number | null;
  previousAmount?: number | null;
  legend: LegendEntry[];
  caption: string;
  invoiceLabel: string;
  invoiceSubLabel: string;
}

/**
 * Generic in the period, so a builder accepts only a selection with the fields it reads:
 * weeklyTexts needs a `week`, dailyTexts a `day`.
 */
export interface PeriodTextInput<P> {
  /** The report on screen; none before the first answer. */
  report?: ConsumptionReport;
  selected: P;
  /** Whether the selected period is the current one (also while no report has arrived). */
  isCurrent: boolean;
  translate: Translate;
  /** A day written in the locale's date format. */
  formatDay: (day: DayPeriod) => string;
  /** The days of a period in the locale's date format, the end with the year given. */
  formatRange: (start: DayOfMonth | undefined, end: DayOfMonth | undefined, year: number) => string;
  /** A percentage in the locale's number format. */
  formatPercent: (value: number) => string;
}

/** The translated name of month 1-12, or '' for anything else. */
export function monthName(month: number | undefined, translate: Translate): string {
  // Month 3 gives the member 'month_3'; a missing month gives 'month_undefined', which is no
  // member of the table.
  const member = 'month_' + month;
  // The own-property test is what makes 0, 13 and undefined end as '', and what justifies the cast
  // in the lookup.
  return Object.hasOwn(MONTH_NAMES_PHRASES, member)
    ? translate(MONTH_NAMES_PHRASES[member as keyof typeof MONTH_NAMES_PHRASES])
    : '';
}

/** The change against the period before; nothing before the first answer (the view shows a placeholder). */
function bubble(report: ConsumptionReport | undefined, formatPercent: (value: number) => string): string {
  // The test is on the report, not on the number, so a difference of 0 is still formatted and
  // shown.
  return report ? formatPercent(report.difference) : '';
}

/**
 * Shared by the monthly, weekly and daily texts; the yearly view builds its own legend because it
 * also names the year before.
 */
function periodLegend(t: Translate): LegendEntry[] {
  return [
    { color: CHART_COLORS.HISTORY, text: t(DASHBOARD_PHRASES.GRAPH_LEGEND_HISTORICAL) },
    { color: CHART_COLORS.PREDICTION, text: t(DASHBOARD_PHRASES.GRAPH_LEGEND_PREDICTION) },
  ];
}

const join = (...parts: string[]) => parts.join(' ');

export function monthlyTexts({
  report,
  selected,
  isCurrent,
  translate: t,
  formatRange,
  formatPercent,
}: PeriodTextInput<MonthPeriod>): PeriodTexts {
  // The report's start month wins over the selection, which serves until a report with a start
  // date is there.
  const shownMonth = monthName(report?.startDate?.month ?? selected.month, t);
  // Stepping takes care of the year end: before January 2024 comes December 2023, so the title
  // names month 12 and not month 0.
  const before = MONTHS.previous(selected);
  return {
    heading: join(t(DASHBOARD_PHRASES.REPORT_MONTH_LABEL), shownMonth),
    periodLine: formatRange(report?.startDate, report?.endDate, selected.year),
    bubble: bubble(report, formatPercent),
    thisTitle: isCurrent ? t(DASHBOARD_PHRASES.THIS_MONTH_LABEL) : shownMonth,
    previousTitle: isCurrent ? t(DASHBOARD_PHRASES.LAST_MONTH_LABEL) : monthName(before.month, t),
    thisAmount: report?.thisMonthBill,
    previousAmount: report?.previousMonthBill,
    legend: periodLegend(t),
    caption: t(DASHBOARD_PHRASES.MONTHLY_GRAPH_TITLE),
    invoiceLabel: t(isCurrent ? DASHBOARD_PHRASES.EXPECTED_INVOICE_LABEL : DASHBOARD_PHRASES.INVOICE_LABEL),
    invoiceSubLabel: isCurrent
      ? t(DASHBOARD_PHRASES.FOR_THIS_MONTH_LABEL)
      : join(shownMonth, String(report?.year ?? selected.year)),
  };
}

/**
 * The selected year is the week-numbering year, which is also the calendar year of the week's
 * Saturday. Week 1 of 2026 runs from 28 December to 3 January, so writing the range's end with
 * 2026 is right.
 */
export function weeklyTexts({
  report,
  selected,
  isCurrent,
  translate: t,
  formatRange,
  formatPercent,
}: PeriodTextInput<WeekPeriod>): PeriodTexts {
  // Goes through the calendar instead of subtracting 1 from the week, since a year has 52 or 53
  // weeks: before week 1 of 2026 lies week 52 of 2025.
  const before = WEEKS.previous(selected);
  return {
    heading: join(t(DASHBOARD_PHRASES.REPORT_WEEK_LABEL), String(selected.week)),
    periodLine: formatRange(report?.startDate, report?.endDate, selected.year),
    bubble: bubble(report, formatPercent),
    thisTitle: isCurrent ? t(DASHBOARD_PHRASES.THIS_WEEK_LABEL) : `${selected.year} - ${selected.week}`,
    previousTitle: isCurrent ? t(DASHBOARD_PHRASES.LAST_WEEK_LABEL) : `${before.year} - ${before.week}`,
    thisAmount: report?.thisWeekBill,
    previousAmount: report?.previousWeekBill,
    legend: periodLegend(t),
    // The weekly chart shares the monthly caption.
    caption: t(DASHBOARD_PHRASES.MONTHLY_GRAPH_TITLE),
    invoiceLabel: t(isCurrent ? DASHBOARD_PHRASES.EXPECTED_INVOICE_LABEL : DASHBOARD_PHRASES.INVOICE_LABEL),
    invoiceSubLabel: isCurrent
      ? t(DASHBOARD_PHRASES.FOR_THIS_WEEK_LABEL)
      : join(String(selected.week), String(report?.year ?? selected.year)),
  };
}

/**
 * The period line is made from the selected day, so unlike the monthly and weekly one it is filled
 * before a report arrives.
 */
export function dailyTexts({
  report,
  selected,
  isCurrent,
  translate: t,
  formatDay,
  formatPercent,
}: PeriodTextInput<DayPeriod>): PeriodTexts {
  const fullDaySelected = formatDay(selected);
  // The step crosses month ends: the day before 1 March 2026 is written as 28 February 2026.
  const fullDayPrevious = formatDay(DAYS.previous(selected));
  return {
    heading: join(t(DASHBOARD_PHRASES.REPORT_DAY_LABEL), fullDaySelected),
    periodLine: fullDaySelected,
    bubble: bubble(report, formatPercent),
    thisTitle: isCurrent ? t(DASHBOARD_PHRASES.THIS_DAY_LABEL) : fullDaySelected,
    previousTitle: isCurrent ? t(DASHBOARD_PHRASES.LAST_DAY_LABEL) : fullDayPrevious,
    thisAmount: report?.thisDayBill,
    previousAmount: report?.previousDayBill,
    legend: periodLegend(t),
    caption: t(DASHBOARD_PHRASES.DAILY_GRAPH_TITLE),
    invoiceLabel: t(isCurrent ? DASHBOARD_PHRASES.EXPECTED_INVOICE_LABEL : DASHBOARD_PHRASES.INVOICE_LABEL),
    invoiceSubLabel: isCurrent ? t(DASHBOARD_PHRASES.FOR_THIS_DAY_LABEL) : fullDaySelected,
  };
}

/**
 * Needs no formatters: years are written as plain numbers, and the bubble holds a fixed tips
 * phrase instead of the report's difference.
 */
export function yearlyTexts({ report, selected, isCurrent, translate: t }: PeriodTextInput<YearPeriod>): PeriodTexts {
  const year = String(selected.year);
  const yearBefore = String(selected.year - 1);
  return {
    heading: join(t(DASHBOARD_PHRASES.REPORT_YEAR_LABEL), year),
    periodLine: year,
    bubble: t(DASHBOARD_PHRASES.TIPS),
    thisTitle: isCurrent ? t(DASHBOARD_PHRASES.THIS_YEAR_LABEL) : year,
    previousTitle: isCurrent ? t(DASHBOARD_PHRASES.LAST_YEAR_LABEL) : yearBefore,
    thisAmount: report?.thisPeriodBill,
    previousAmount: report?.previousPeriodBill,
    legend: [
      { color: CHART_COLORS.HISTORY, text: year },
      { color: CHART_COLORS.PREDICTION, text: t(DASHBOARD_PHRASES.GRAPH_LEGEND_PREDICTION) },
      { color: CHART_COLORS.PREVIOUS_PERIOD, text: yearBefore },
    ],
    caption: t(DASHBOARD_PHRASES.YEARLY_GRAPH_TITLE),
    invoiceLabel: t(isCurrent ? DASHBOARD_PHRASES.EXPECTED_INVOICE_LABEL : DASHBOARD_PHRASES.INVOICE_LABEL),
    invoiceSubLabel: isCurrent ? t(DASHBOARD_PHRASES.FOR_THIS_YEAR_LABEL) : year,
  };
}

/** The month the bill and kWh links of a report open. */
export function linkMonth(type: ConsumptionType, report: ConsumptionReport): number | undefined {
  switch (type) {
    case 'weekly':
      // A week from 27 December to 2 January opens January, the month it ends in. Without an end
      // date the result is undefined.
      return report.endDate?.month;
    case 'yearly':
      // A year has no single month, so its links open January.
      return 1;
    default:
      // Monthly and daily reports carry their own month; it is passed on even when undefined, so
      // callers must allow for that.
      return report.month;
  }
}
