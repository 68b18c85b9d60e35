import { MonthPeriod } from '../consumption/period';
import { YearMonth } from '../../core/date-helper';
import { KwhReport } from '../consumption.model';
import { KWH_LEGEND_PHRASES } from '../../core/language/usage-translation-keys';

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
};

/** The month a page was opened with; a missing (or 0) or unusable year or month is today's. */
export function openingMonth(year: unknown, month: unknown, today: YearMonth): MonthPeriod {
  const y = wholeNumber(year);
  const m = wholeNumber(month);
  return {
    year: y !== null && y >= 1000 && y <= 9999 ? y : today.year,
    month: m !== null && m >= 1 && m <= 12 ? m : today.month,
  };
}

/**
 * Whether the user's panel comes first (left, the low end): when the user's place on the scale is unknown,
 * or the average's is known and not below it. Places are compared as numbers.
 */
export function userHighPercentage(report: KwhReport | null | undefined): boolean {
  const user = report?.userConsumption?.percentConsumption;
  const average = report?.averageConsumption?.percentConsumption;
  if (user === null || user === undefined) return true;
  if (average === null || average === undefined) return false;
  return Number(average) >= Number(user);
}

/** The five kinds of household use of the picture's legend, by translation key. */
export const KWH_LEGEND: readonly { color: string; text: string }[] = [
  { color: '#8fd3f4', text: KWH_LEGEND_PHRASES.HEATING },
  { color: '#1f5fa8', text: KWH_LEGEND_PHRASES.HOT_WATER },
  { color: '#8e5bb5', text: KWH_LEGEND_PHRASES.LIGHTING },
  { color: '#d4a72c', text: KWH_LEGEND_PHRASES.FRIDGE_FREEZER },
  { color: '#ec8a2f', text: KWH_LEGEND_PHRASES.WASHING },
];
