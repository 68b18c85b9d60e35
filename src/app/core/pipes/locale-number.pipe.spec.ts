/*
 * Checks how figures are written in the `en` and `nb` test locales, as plain numbers and as
 * percentages, and with no locale at all. A plain object takes the place of `LanguageProvider`,
 * and the tests switch its `activeLocale` between calls. The pipe reads the locale anew on each
 * call, so one instance gives both forms.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageProvider } from '../language/language.provider';
import { LocaleSettings } from '../models/language.model';
import { LocaleNumberPipe } from './locale-number.pipe';
import { EN_LOCALE as EN, NB_LOCALE as NB } from '../../../testing/locales';

describe('LocaleNumberPipe', () => {
  // Outlives the single test and is not reset, so a test sets `activeLocale` itself before it
  // calls the pipe.
  const language: { activeLocale?: LocaleSettings } = {};
  let pipe: LocaleNumberPipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LanguageProvider, useValue: language }] });
    pipe = TestBed.inject(LocaleNumberPipe);
  });

  // With 2 digits 28.999999999999996 becomes "29.00" and, read back as a number, 29, which is how
  // the zeros go. 1e21 must come out in digits although JavaScript prints it with an exponent.
  it.each<[number | string | null | undefined, number | undefined, string, string]>([
    [66515, undefined, '66,515', '66 515'],
    [1234567.25, undefined, '1,234,567.25', '1 234 567,25'],
    [7.3, undefined, '7.3', '7,3'],
    [-12.5, undefined, '-12.5', '-12,5'],
    [6000, undefined, '6,000', '6 000'],
    [999, undefined, '999', '999'],
    [0, undefined, '0', '0'],
    ['4.9', undefined, '4.9', '4,9'],
    // Rounded to the digits asked for, trailing zeros dropped.
    [28.999999999999996, 2, '29', '29'],
    [1.23456, 2, '1.23', '1,23'],
    [2.5, 0, '3', '3'],
    [1e21, undefined, '1,000,000,000,000,000,000,000', '1 000 000 000 000 000 000 000'],
    [null, undefined, '', ''],
    [undefined, undefined, '', ''],
    ['', undefined, '', ''],
    ['abc', undefined, '', ''],
    [Infinity, undefined, '', ''],
  ])('%j (digits %j) gives "%s" in en and "%s" in nb', (value, digits, inEn, inNb) => {
    language.activeLocale = EN;
    expect(pipe.transform(value, digits)).toBe(inEn);
    language.activeLocale = NB;
    expect(pipe.transform(value, digits)).toBe(inNb);
  });

  // A missing figure stays empty instead of leaving a lone "%".
  it.each<[number | null, string, string]>([
    [7.3, '7.3%', '7,3%'],
    [-2, '-2%', '-2%'],
    [60, '60%', '60%'],
    [null, '', ''],
  ])('the percentage %j is "%s" in en and "%s" in nb', (value, inEn, inNb) => {
    language.activeLocale = EN;
    expect(pipe.percent(value)).toBe(inEn);
    language.activeLocale = NB;
    expect(pipe.percent(value)).toBe(inNb);
  });

  it('gives the plain number while no locale is active', () => {
    language.activeLocale = undefined;
    expect(pipe.transform(1234.5)).toBe('1234.5');
  });
});
