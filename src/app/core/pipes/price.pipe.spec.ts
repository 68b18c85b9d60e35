/*
 * Checks the øre text that `PricePipe` builds on top of the real `LocaleNumberPipe`; only the
 * language provider is faked, so the locale's separators are tested as well.
 */
import { TestBed } from '@angular/core/testing';
import { LanguageProvider } from '../language/language.provider';
import { LocaleSettings } from '../models/language.model';
import { PricePipe } from './price.pipe';
import { EN_LOCALE as EN, NB_LOCALE as NB } from '../../../testing/locales';

describe('PricePipe', () => {
  const language: { activeLocale?: LocaleSettings } = {};
  let pipe: PricePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: LanguageProvider, useValue: language }] });
    pipe = TestBed.inject(PricePipe);
  });

  // No price gives the number 0, not a text, and `toBe` tells the two apart. Null and '' stop at
  // the first check, while 'abc' passes it and is caught once the multiplication gives NaN. 12.5
  // becomes 1250 and so gets a thousand separator.
  it.each<[number | string | null | undefined, string | 0, string | 0]>([
    [0.35, '35  øre/kWh', '35  øre/kWh'],
    // 0.29 * 100 is 28.999... in floating point.
    [0.29, '29  øre/kWh', '29  øre/kWh'],
    [0.57, '57  øre/kWh', '57  øre/kWh'],
    [0.049, '4.9  øre/kWh', '4,9  øre/kWh'],
    [1.2345, '123.45  øre/kWh', '123,45  øre/kWh'],
    [12.5, '1,250  øre/kWh', '1 250  øre/kWh'],
    ['0.5', '50  øre/kWh', '50  øre/kWh'],
    [0, 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['abc', 0, 0],
  ])('%j gives %j in en and %j in nb', (value, inEn, inNb) => {
    language.activeLocale = EN;
    expect(pipe.transform(value)).toBe(inEn);
    language.activeLocale = NB;
    expect(pipe.transform(value)).toBe(inNb);
  });
});
