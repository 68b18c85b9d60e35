import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageProvider } from '../language/language.provider';

export interface IntegerAndDecimal {
  integerPart: string;
  decimalPart: string;
}

/** Plain decimal text of a number, never in exponent form. */
export function plainText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * An amount in the active locale: grouped integer part, decimal sign, fixed fraction digits and currency
 * text, before or after the amount as the locale has it (else as the caller asks).
 */
@Pipe({ name: 'localeCurrency' })
@Injectable({ providedIn: 'root' })
export class LocaleCurrencyPipe implements PipeTransform {
  private readonly languageProvider = inject(LanguageProvider);

  /** The parts before and after the first "."; the decimal part is "0" when there is none. */
  static divideIntegerAndDecimal(text: string): IntegerAndDecimal {
    const dot = text.indexOf('.');
    if (dot < 0) return { integerPart: text, decimalPart: '0' };
    return { integerPart: text.slice(0, dot), decimalPart: text.slice(dot + 1) || '0' };
  }

  /** The fraction cut (not rounded) to `places` digits, or filled with "0" up to them. */
  static fillTrailingZeros(fraction: string, places: number): string {
    const count = Math.max(0, Math.floor(places) || 0);
    return fraction.length > count ? fraction.slice(0, count) : fraction.padEnd(count, '0');
  }

  /** Groups of three digits from the right; a leading sign stays outside the groups. */
  static addThousandSeparators(integer: string, separator: string): string {
    const sign = /^[-+]/.test(integer) ? integer[0] : '';
    const digits = integer.slice(sign.length);
    const head = digits.length % 3 || 3;
    const groups = [digits.slice(0, head)];
    for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
    return sign + groups.join(separator);
  }

  transform(
    value: number | string | null | undefined,
    withDecimals = true,
    withCurrency = true,
    currencyFirst = true,
  ): string {
    const text = !value ? '0' : typeof value === 'number' ? plainText(value) : value.trim();
    const locale = this.languageProvider.activeLocale;
    if (!locale) return text;

    const parts = LocaleCurrencyPipe.divideIntegerAndDecimal(text);
    const negative = parts.integerPart.startsWith('-');
    const digits = parts.integerPart.replace(/^[-+]/, '') || '0';
    const fraction = LocaleCurrencyPipe.fillTrailingZeros(parts.decimalPart, locale.decimalPlaces);
    const shown = withDecimals ? digits + fraction : digits;
    // "-0" is shown as 0 when the cut leaves nothing but zeros.
    const sign = negative && /[1-9]/.test(shown) ? '-' : '';
    const integer = sign + LocaleCurrencyPipe.addThousandSeparators(digits, locale.thousand);

    const amount = withDecimals && fraction ? integer + locale.decimal + fraction : integer;
    if (!withCurrency) return amount;
    const first = typeof locale.currencyFirst === 'boolean' ? locale.currencyFirst : currencyFirst;
    return first ? locale.currencyText + ' ' + amount : amount + ' ' + locale.currencyText;
  }
}
