import { TestBed } from '@angular/core/testing';
import { LanguageProvider } from '../language/language.provider';
import { LocaleSettings } from '../models/language.model';
import { LocaleCurrencyPipe } from './locale-currency.pipe';
import { EN_LOCALE as EN, NB_LOCALE as NB } from '../../../testing/locales';

describe('LocaleCurrencyPipe', () => {
  const language: { activeLocale?: LocaleSettings } = {};
  let pipe: LocaleCurrencyPipe;

  beforeEach(() => {
    // `useValue` hands over this very object, so later changes to `activeLocale` reach the pipe
    // already created.
    TestBed.configureTestingModule({ providers: [{ provide: LanguageProvider, useValue: language }] });
    pipe = TestBed.inject(LocaleCurrencyPipe);
  });

  type Args = [withDecimals?: boolean, withCurrency?: boolean, currencyFirst?: boolean];
  // Each row holds the value, the further arguments and the texts for en and nb. The locale's own
  // `currencyFirst` wins over the argument: 1234 with false still gives "NOK 1,234" in en.
  it.each<[number | string | null | undefined, Args, string, string]>([
    [1234.5, [], 'NOK 1,234.50', '1 234,50 kr'],
    [1234567, [false], 'NOK 1,234,567', '1 234 567 kr'],
    [123456, [false], 'NOK 123,456', '123 456 kr'],
    [12, [false], 'NOK 12', '12 kr'],
    // Fractions are cut, not rounded.
    [0.456, [true, false], '0.45', '0,45'],
    [12.9, [false], 'NOK 12', '12 kr'],
    [0, [], 'NOK 0.00', '0,00 kr'],
    [null, [], 'NOK 0.00', '0,00 kr'],
    ['', [], 'NOK 0.00', '0,00 kr'],
    ['2500.5', [], 'NOK 2,500.50', '2 500,50 kr'],
    [1234, [false, true, false], 'NOK 1,234', '1 234 kr'],
    [1234.5, [true, true, false], 'NOK 1,234.50', '1 234,50 kr'],
    [1234.5, [false, false], '1,234', '1 234'],
    // Negative amounts are grouped by their digits, then signed.
    [-123456, [false], 'NOK -123,456', '-123 456 kr'],
    [-1234.5, [], 'NOK -1,234.50', '-1 234,50 kr'],
    [-0.4, [false], 'NOK 0', '0 kr'],
    [-0.4, [true, false], '-0.40', '-0,40'],
    // Numbers that print in exponent form still come out as plain digits.
    [1e21, [false], 'NOK 1,000,000,000,000,000,000,000', '1 000 000 000 000 000 000 000 kr'],
    [1e-7, [true, false], '0.00', '0,00'],
  ])('%j with %j gives "%s" in en and "%s" in nb', (value, args, inEn, inNb) => {
    language.activeLocale = EN;
    expect(pipe.transform(value, ...args)).toBe(inEn);
    language.activeLocale = NB;
    expect(pipe.transform(value, ...args)).toBe(inNb);
  });

  it('writes no decimal sign for a locale without fraction digits', () => {
    language.activeLocale = { ...NB, decimalPlaces: 0 };
    // With 0 places the fraction "56" is cut to an empty text, and the decimal sign is left out
    // with it, although decimals are on by default.
    expect(pipe.transform(1234.56)).toBe('1 234 kr');
  });

  it('puts the currency text where the caller asks when the locale does not say where it goes', () => {
    language.activeLocale = { ...NB, currencyFirst: undefined };
    // The first call leaves `currencyFirst` at its default of true, the second passes false.
    expect([pipe.transform(1234, false), pipe.transform(1234, false, true, false)]).toEqual(['kr 1 234', '1 234 kr']);
  });

  it('gives the plain number while no locale is active', () => {
    language.activeLocale = undefined;
    expect(pipe.transform(1234.5)).toBe('1234.5');
    expect(pipe.transform(null)).toBe('0');
  });

  it.each([
    ['1234567', '1 234 567'],
    ['123456', '123 456'],
    ['12', '12'],
    ['-123456', '-123 456'],
    ['', ''],
  ])('addThousandSeparators(%j) gives %j', (integer, grouped) => {
    // The first group takes the remainder: 7 digits give 1 + 3 + 3, while 6 leave no remainder and
    // start with a full group of 3.
    expect(LocaleCurrencyPipe.addThousandSeparators(integer, ' ')).toBe(grouped);
  });

  it.each([
    ['456', 2, '45'],
    ['5', 2, '50'],
    ['0', 3, '000'],
    ['123', 0, ''],
  ])('fillTrailingZeros(%j, %i) gives %j', (fraction, places, result) => {
    // "456" becomes "45" and not "46", as the digits are sliced without rounding.
    expect(LocaleCurrencyPipe.fillTrailingZeros(fraction, places)).toBe(result);
  });

  it('divides at the first point and gives "0" without a fraction', () => {
    // Only the first point divides, so a second one stays in the decimal part.
    expect(LocaleCurrencyPipe.divideIntegerAndDecimal('12.34.5')).toEqual({ integerPart: '12', decimalPart: '34.5' });
    expect(LocaleCurrencyPipe.divideIntegerAndDecimal('12')).toEqual({ integerPart: '12', decimalPart: '0' });
  });
});
