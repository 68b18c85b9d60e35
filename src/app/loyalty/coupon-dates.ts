import { format, isValid, parse, startOfDay } from 'date-fns';
import { toDateFnsPattern } from '../core/pipes/locale-date-time.pipe';

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const DATE_FNS_OPTIONS = { useAdditionalDayOfYearTokens: true };

/**
 * The calendar date a server date stands for, as local midnight: "2026-05-01" and "2026-05-01T00:00:00Z"
 * are both 1 May wherever the phone is (a date-only value read as UTC would be a day earlier west of UTC).
 */
export function calendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = LEADING_DATE.exec(value.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A local date as the server's "YYYY-MM-DD". */
export function serverDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The calendar date of a server date as "YYYY-MM-DD", or null when it holds none. */
export function calendarText(value: unknown): string | null {
  const date = calendarDate(value);
  return date ? serverDate(date) : null;
}

/** Whether the server date's day lies before today's (compared as calendar dates, not as texts or instants). */
export function isBeforeToday(value: unknown, now: Date = new Date()): boolean {
  const date = calendarDate(value);
  return !!date && date.getTime() < startOfDay(now).getTime();
}

/** The date-fns form of a locale's date pattern, which the app upper-cases first ("dd.mm.yyyy" gives "DD.MM.YYYY"). */
export function datePattern(localePattern: string): string {
  return toDateFnsPattern(localePattern.toUpperCase());
}

/** A date written in the locale's date pattern. */
export function formatLocaleDate(date: Date, localePattern: string): string {
  return format(date, datePattern(localePattern), DATE_FNS_OPTIONS);
}

/** A text in the locale's date pattern read back as a local date; null when it is no date. */
export function parseLocaleDate(text: unknown, localePattern: string): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parse(text.trim(), datePattern(localePattern), new Date(), DATE_FNS_OPTIONS);
  return isValid(date) ? startOfDay(date) : null;
}
