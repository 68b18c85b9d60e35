import { reportFailure } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { addDays, addWeeks, getWeek, getWeekYear, startOfWeek } from 'date-fns';
import { ConsumptionReport, ConsumptionType } from '../consumption.model';

// Weeks are date-fns' defaults: Sunday to Saturday, week 1 holds 1 January. The locale is never set.

export interface MonthPeriod {
  year: number;
  month: number;
}

/** `year` is the week-numbering year: the last days of December may be week 1 of the next year. */
export interface WeekPeriod {
  year: number;
  week: number;
}

export interface DayPeriod {
  year: number;
  month: number;
  day: number;
}

export interface YearPeriod {
  year: number;
}

/** How one kind of period is found on the clock and stepped. */
export interface PeriodKind<P> {
  current(now: Date): P;
  previous(period: P): P;
  next(period: P): P;
  /** Negative when `a` lies before `b`, 0 when they are the same period. */
  compare(a: P, b: P): number;
}

export const MONTHS: PeriodKind<MonthPeriod> = {
  current: (now) => ({ year: now.getFullYear(), month: now.getMonth() + 1 }),
  previous: ({ year, month }) => (month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 }),
  next: ({ year, month }) => (month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 }),
  compare: (a, b) => a.year - b.year || a.month - b.month,
};

/** The week that holds a date. */
export function weekOf(date: Date): WeekPeriod {
  return { year: getWeekYear(date), week: getWeek(date) };
}

/** The Sunday that starts a week, at local midnight. */
export function weekStart({ year, week }: WeekPeriod): Date {
  return addWeeks(startOfWeek(new Date(year, 0, 1)), week - 1);
}

export const WEEKS: PeriodKind<WeekPeriod> = {
  current: (now) => weekOf(now),
  previous: (period) => weekOf(addWeeks(weekStart(period), -1)),
  next: (period) => weekOf(addWeeks(weekStart(period), 1)),
  compare: (a, b) => a.year - b.year || a.week - b.week,
};

/** A day at local midnight. */
export function dayDate({ year, month, day }: DayPeriod): Date {
  return new Date(year, month - 1, day);
}

function dayOf(date: Date): DayPeriod {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

// Calendar arithmetic in local time, so a daylight-saving change never skips or repeats a day.
export const DAYS: PeriodKind<DayPeriod> = {
  current: (now) => dayOf(now),
  previous: (period) => dayOf(addDays(dayDate(period), -1)),
  next: (period) => dayOf(addDays(dayDate(period), 1)),
  compare: (a, b) => a.year - b.year || a.month - b.month || a.day - b.day,
};

export const YEARS: PeriodKind<YearPeriod> = {
  current: (now) => ({ year: now.getFullYear() }),
  previous: ({ year }) => ({ year: year - 1 }),
  next: ({ year }) => ({ year: year + 1 }),
  compare: (a, b) => a.year - b.year,
};

export function isCurrentPeriod<P>(kind: PeriodKind<P>, period: P, now: Date): boolean {
  return kind.compare(period, kind.current(now)) === 0;
}

/** Forward steps stop at the current period; a period after it (reached by a link) goes no further. */
export function canStepForward<P>(kind: PeriodKind<P>, period: P, now: Date): boolean {
  return kind.compare(period, kind.current(now)) < 0;
}

/** The next period, or null when `period` is the current one (or later). */
export function stepForward<P>(kind: PeriodKind<P>, period: P, now: Date): P | null {
  return canStepForward(kind, period, now) ? kind.next(period) : null;
}

/**
 * Whether a report says there is nothing before its period, which disables the back arrow.
 * The yearly report marks it with 0; the others with null (or a missing amount).
 */
export function noPreviousPeriodData(type: ConsumptionType, report: ConsumptionReport | undefined): boolean {
  if (!report) return true;
  switch (type) {
    case 'monthly':
      return report.previousMonthBill == null;
    case 'weekly':
      return report.previousWeekBill == null;
    case 'daily':
      return report.previousDayBill == null;
    case 'yearly':
      return report.previousPeriodBill === 0;
  }
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/** A month handed over as a navigation parameter, or null unless it has a four-digit year and a month 1-12. */
export function toMonthPeriod(value: unknown): MonthPeriod | null {
  if (typeof value !== 'object' || value === null) return null;
  const { year, month } = value as { year?: unknown; month?: unknown };
  const y = wholeNumber(year);
  const m = wholeNumber(month);
  if (y === null || m === null || y < 1000 || y > 9999 || m < 1 || m > 12) return null;
  return { year: y, month: m };
}

export type LoadOutcome = 'applied' | 'superseded' | 'failed';

/**
 * The loads of one view. The selection changes at once (labels follow it); only the answer of the
 * latest request is applied, and when that request fails the selection goes back to what is shown,
 * so labels and figures agree.
 */
export class LatestRequest<S> {
  private sequence = 0;
  /** What the view asks for. */
  selected: S;
  /** What the figures on screen belong to. */
  shown: S;

  constructor(initial: S) {
    this.selected = initial;
    this.shown = initial;
  }

  /** `failureShown`: whether the view shows a failure of this load in its own failure state. */
  async load<R>(
    selection: S,
    request: () => Promise<R>,
    apply: (answer: R) => void,
    failureShown: () => boolean = () => false,
  ): Promise<LoadOutcome> {
    const ticket = ++this.sequence;
    this.selected = selection;
    let answer: R;
    try {
      answer = await request();
    } catch (error) {
      const superseded = ticket !== this.sequence;
      if (!superseded) this.selected = this.shown;
      // A failed request is shown once: by the view's failure state, or else by the server-error alert;
      // a superseded one needs nothing. Anything else is a fault of the view.
      if (superseded || failureShown()) markFailureShown(error);
      reportFailure('loading failed', error);
      return superseded ? 'superseded' : 'failed';
    }
    if (ticket !== this.sequence) return 'superseded';
    this.shown = selection;
    apply(answer);
    return 'applied';
  }

  /** Drops every answer still on its way, e.g. when the view is removed. */
  cancel(): void {
    this.sequence++;
  }
}
