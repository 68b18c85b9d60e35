import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageProvider } from '../language/language.provider';
import { LocaleCurrencyPipe, plainText } from './locale-currency.pipe';

/**
 * A figure that is no amount of money (a count, kWh, a percentage, a chart's scale) in the active locale:
 * thousand separators and the locale's decimal sign, the fraction as given (or rounded to `fractionDigits`).
 */
@Pipe({ name: 'localeNumber' })
@Injectable({ providedIn: 'root' })
export class LocaleNumberPipe implements PipeTransform {
  private readonly languageProvider = inject(LanguageProvider);

  /** The empty text for a missing or non-numeric figure. */
  transform(value: number | string | null | undefined, fractionDigits?: number): string {
    if (value === null || value === undefined || value === '') return '';
    let figure = Number(value);
    if (!Number.isFinite(figure)) return '';
    if (fractionDigits !== undefined) figure = Number(figure.toFixed(fractionDigits));
    const text = plainText(figure);
    const locale = this.languageProvider.activeLocale;
    if (!locale) return text;
    const { integerPart, decimalPart } = LocaleCurrencyPipe.divideIntegerAndDecimal(text);
    const integer = LocaleCurrencyPipe.addThousandSeparators(integerPart, locale.thousand);
    return text.includes('.') ? integer + locale.decimal + decimalPart : integer;
  }

  /** A percentage: the figure followed by "%". */
  percent(value: number | string | null | undefined, fractionDigits?: number): string {
    const figure = this.transform(value, fractionDigits);
    return figure && figure + '%';
  }
}
