/*
 * Covers the step from the locale's date patterns to those of date-fns, and the texts the pipe
 * writes for single dates and for periods. The pattern cases need no setup; the pipe cases first
 * load the date functions and then read the locale from a shared object that each case may change.
 * Input that cannot be read gives null from `transform` and an empty text from `range`.
 */
import { TestBed } from '@angular/core/testing';
import { format } from 'date-fns';
import { LanguageProvider } from '../language/language.provider';
import { DateFormat } from '../tables/date-format';
import { LocaleSettings } from '../models/language.model';
import { DayOfMonth, LocaleDateTimePipe, loadDateFunctions, toDateFnsPattern } from './locale-date-time.pipe';
import { EN_LOCALE as EN, NB_LOCALE as NB } from '../../../testing/locales';

describe('toDateFnsPattern', () => {
  // The case of the letters matters: in date-fns "D" is the day of the year and "Y" the
  // week-numbering year, so day and year have to come out in lower case, while "MM" stays the
  // month.
  it.each([
    ['DD.MM.YYYY', 'dd.MM.yyyy'],
    ['DD/MM/YYYY', 'dd/MM/yyyy'],
    ['YYYY-MM-DD', 'yyyy-MM-dd'],
    ['D. MMMM YYYY', 'd. MMMM yyyy'],
    ['D.M.YY', 'd.M.yy'],
    ['Do MMM', 'do MMM'],
    ['dddd DD.MM', 'EEEE dd.MM'],
    ['HH:mm', 'HH:mm'],
    ['HH:mm:ss', 'HH:mm:ss'],
    ['h:mm A', 'h:mm a'],
  ])('%s becomes %s', (moment, dateFns) => {
    expect(toDateFnsPattern(moment)).toBe(dateFns);
  });

  it.each([
    ['[kl.] HH:mm', 'kl. 14:07'],
    ['YYYY-MM-DDTHH:mm', '2025-03-05T14:07'],
    ["DD.MM 'YY", "05.03 '25"],
    ['[Week] W, YYYY', 'Week 10, 2025'],
    ["[it's] D.M", "it's 5.3"],
    ["['s] D", "'s 5"],
  ])('keeps the text around the tokens of %s', (moment, text) => {
    // Compares the formatted date, not the pattern, so the way literal text is quoted stays open.
    // An apostrophe is the quoting sign of date-fns and has to be escaped to appear. Month 2 is
    // March, as `Date` counts months from 0.
    expect(format(new Date(2025, 2, 5, 14, 7), toDateFnsPattern(moment))).toBe(text);
  });
});

describe('LocaleDateTimePipe', () => {
  // Comes before the first case because the pipe's part of the date library is loaded separately.
  beforeAll(() => loadDateFunctions());
  const language: { activeLocale?: LocaleSettings } = {};
  let pipe: LocaleDateTimePipe;

  beforeEach(() => {
    // Set again for each case, since cases put other locales, or none, into the shared object.
    language.activeLocale = NB;
    TestBed.configureTestingModule({ providers: [{ provide: LanguageProvider, useValue: language }] });
    pipe = TestBed.inject(LocaleDateTimePipe);
  });

  it.each<[string, LocaleSettings, string, DateFormat[], string]>([
    // A date-only text is a local date: never a day early, whatever the time zone.
    ['nb', NB, '2025-03-05', [DateFormat.DATE], '05.03.2025'],
    ['en', EN, '2025-03-05', [DateFormat.DATE], '05/03/2025'],
    ['nb', NB, '2025-03-05T14:07:00', [DateFormat.TIME], '14:07'],
    ['nb', NB, '2025-03-05T14:07:00', [DateFormat.DATETIME], '05.03.2025 14:07'],
    ['en', EN, '2025-12-31T23:59:00', [DateFormat.DATETIME], '31/12/2025 23:59'],
    // The date pattern is upper-cased, so "mm" is the month here, not minutes.
    ['date "dd.mm.yyyy"', { ...NB, date: 'dd.mm.yyyy' }, '2025-03-05T14:07:00', [DateFormat.DATE], '05.03.2025'],
    // Without a kind the text is read with `defaultDate`.
    ['nb', NB, '2025-03-05', [], '05.03.2025'],
    ['defaultDate "DD/MM/YYYY"', { ...NB, defaultDate: 'DD/MM/YYYY' }, '05/03/2025', [], '05.03.2025'],
  ])('%s: %s with %j gives %s', (_label, locale, value, kinds, text) => {
    language.activeLocale = locale;
    expect(pipe.transform(value, kinds)).toBe(text);
  });

  // The last row is the form `NB` writes, which is not the form it reads when no kind is given.
  it.each<[string | null | undefined, (DateFormat | number)[]]>([
    [null, [DateFormat.DATE]],
    [undefined, []],
    ['2025-03-05', [3]],
    ['not a date', [DateFormat.DATE]],
    ['05.03.2025', []],
  ])('%j with %j gives nothing', (value, kinds) => {
    // The cast lets the kind 3 past the type check, to show that an unknown kind gives null.
    expect(pipe.transform(value, kinds as DateFormat[])).toBeNull();
  });

  // The year is written only at the end of the period, and the start loses its separator along
  // with it: "YYYY-MM-DD" leaves "03-01" for 1 March. A missing start or a day that the month
  // lacks empties the whole text, not just its half.
  it.each<[string, LocaleSettings, DayOfMonth | undefined, DayOfMonth | undefined, number, string]>([
    ['en', EN, { day: 1, month: 12 }, { day: 31, month: 12 }, 2026, '01/12 - 31/12/2026'],
    ['nb', NB, { day: 1, month: 12 }, { day: 31, month: 12 }, 2026, '01.12 - 31.12.2026'],
    // A week across the new year ends in the year given.
    [
      'date "D.M.YYYY"',
      { ...NB, date: 'D.M.YYYY' },
      { day: 28, month: 12 },
      { day: 3, month: 1 },
      2027,
      '28.12 - 3.1.2027',
    ],
    [
      'year first',
      { ...NB, date: 'YYYY-MM-DD' },
      { day: 1, month: 3 },
      { day: 31, month: 3 },
      2024,
      '03-01 - 2024-03-31',
    ],
    [
      'lower case',
      { ...NB, date: 'dd.mm.yyyy' },
      { day: 5, month: 3 },
      { day: 9, month: 3 },
      2025,
      '05.03 - 09.03.2025',
    ],
    ['no start', NB, undefined, { day: 31, month: 12 }, 2026, ''],
    ['no day 30 of February', NB, { day: 30, month: 2 }, { day: 31, month: 3 }, 2026, ''],
  ])("%s: the days of a period in the locale's date pattern", (_label, locale, start, end, year, text) => {
    language.activeLocale = locale;
    expect(pipe.range(start, end, year)).toBe(text);
  });

  it('still writes a date while no locale is active', () => {
    language.activeLocale = undefined;
    // Without a locale the date comes out year first, with the time after a space.
    expect(pipe.transform('2025-03-05T14:07:00', [DateFormat.DATETIME])).toBe('2025-03-05 14:07');
  });
});
