import { BuildConstants } from '../../core/tables/build-constants';
import { UrlConstants } from '../../core/tables/url-constants';

const MONTH_PART = /^\d{4}-(0[1-9]|1[0-2])-$/;
/** The language asked for, a language code. */
const LANGUAGE_QUERY = /\?lang=[a-z]{2,3}$/;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * The address of the bill-explanation document of a month ("…/bill-explanation/2024-03-hesmor"),
 * built only from a four-digit year and a month 1-12; null for anything else. With a language code
 * the document is asked for in that language ("?lang=nb").
 */
export function billExplanationDocumentUrl(
  year: unknown,
  month: unknown,
  base: string = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL,
  language?: string,
): string | null {
  if (!isWhole(year, 1000, 9999) || !isWhole(month, 1, 12)) return null;
  const name = `${base}${year}-${String(month).padStart(2, '0')}-${BuildConstants.CUSTOMER_KEY}`;
  const url = /^[a-z]{2,3}$/.test(language ?? '') ? `${name}?lang=${language}` : name;
  return isBillExplanationDocumentUrl(url, base) ? url : null;
}

/** Whether an address may be shown in the bill frame: a month's document under the configured document base. */
export function isBillExplanationDocumentUrl(
  url: string,
  base: string = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL,
): boolean {
  if (!/^https?:\/\//i.test(base) || !url.startsWith(base)) return false;
  const name = url.slice(base.length).replace(LANGUAGE_QUERY, '');
  const key = BuildConstants.CUSTOMER_KEY;
  return name.endsWith(key) && MONTH_PART.test(name.slice(0, name.length - key.length));
}
