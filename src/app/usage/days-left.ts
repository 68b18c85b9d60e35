import { BILL_EXPLANATION_PHRASES, USAGE_SINGULAR_PHRASES } from '../core/language/usage-translation-keys';

/** The key of the words after a count of days left in the month: singular for exactly one day. */
export function daysLeftKey(days: number | null | undefined): string {
  return days === 1 ? USAGE_SINGULAR_PHRASES.DAY_LEFT : BILL_EXPLANATION_PHRASES.DAYS_LEFT_LABEL;
}
