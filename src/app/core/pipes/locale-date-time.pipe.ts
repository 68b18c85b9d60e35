import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { LanguageProvider } from '../language/language.provider';
import { loadOnce } from '../load-once';
import { DateFormat } from '../tables/date-format';
import { LocaleSettings } from '../models/language.model';

/** Moment-style tokens (as the locale writes them) and their date-fns equivalents. */
const TOKENS: Readonly<Record<string, string>> = {
  YYYY: 'yyyy',
  YY: 'yy',
  Y: 'y',
  M: 'M',
  MM: 'MM',
  MMM: 'MMM',
  MMMM: 'MMMM',
  Mo: 'Mo',
  D: 'd',
  DD: 'dd',
  Do: 'do',
  DDD: 'D',
  DDDD: 'DDD',
  d: 'i',
  dd: 'EEEEEE',
  ddd: 'EEE',
  dddd: 'EEEE',
  E: 'i',
  H: 'H',
  HH: 'HH',
  h: 'h',
  hh: 'hh',
  k: 'k',
  kk: 'kk',
  m: 'm',
  mm: 'mm',
  s: 's',
  ss: 'ss',
  S: 'S',
  SS: 'SS',
  SSS: 'SSS',
  A: 'a',
  a: 'aaa',
  Q: 'Q',
  w: 'w',
  ww: 'ww',
  W: 'I',
  WW: 'II',
  Z: 'xxx',
  ZZ: 'xx',
  X: 't',
  x: 'T',
};

const DATE_FNS_OPTIONS = { useAdditionalDayOfYearTokens: true };

let dateFunctions: typeof import('./date-functions') | undefined;

/**
 * Loads the date library the pipe writes with. The first screen shows no dates, so it stays out of the
 * first bundle; every lazily loaded page waits for it (see the page registry). Asked again after a failure.
 */
export const loadDateFunctions = loadOnce(async () => {
  dateFunctions = await import('./date-functions');
});

/** Used while no locale is active. */
const FALLBACK_LOCALE: Pick<LocaleSettings, 'date' | 'time' | 'defaultDate'> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  defaultDate: 'YYYY-MM-DD',
};

/**
 * Converts a moment-style pattern ("DD.MM.YYYY", "HH:mm", "[kl.] HH") to date-fns form ("dd.MM.yyyy", ...).
 * Letters that are no token, and text in square brackets, become quoted literals.
 */
export function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flush = () => {
    // Inside quotes a quote is doubled; date-fns reads a bare "''" as one quote.
    if (/^'+$/.test(literal)) out += "''".repeat(literal.length);
    else if (literal) out += "'" + literal.replace(/'/g, "''") + "'";
    literal = '';
  };
  for (let i = 0; i < pattern.length;) {
    const ch = pattern[i];
    const close = ch === '[' ? pattern.indexOf(']', i + 1) : -1;
    if (close > i) {
      literal += pattern.slice(i + 1, close);
      i = close + 1;
    } else if (/[A-Za-z]/.test(ch)) {
      let end = i;
      while (pattern[end] === ch) end++;
      let run = pattern.slice(i, end);
      if ((ch === 'D' || ch === 'M') && run.length === 1 && pattern[end] === 'o') run += pattern[end++];
      const token = TOKENS[run];
      if (token) {
        flush();
        out += token;
      } else {
        literal += run;
      }
      i = end;
    } else {
      if (literal || ch === "'") literal += ch;
      else out += ch;
      i++;
    }
  }
  flush();
  return out;
}

/** Dates and times in the active locale's patterns. */
@Pipe({ name: 'localeDateTime' })
@Injectable({ providedIn: 'root' })
export class LocaleDateTimePipe implements PipeTransform {
  private readonly languageProvider = inject(LanguageProvider);

  /**
   * With a kind: the ISO 8601 text written in local time as a date, a time or both.
   * Without one: the text read with the locale's `defaultDate` and written as a date.
   * Nothing for a missing value, an unknown kind or a text that is no date, and before
   * `loadDateFunctions` has finished.
   */
  transform(value: string | null | undefined, kinds: readonly (DateFormat | null | undefined)[] = []): string | null {
    if (value === null || value === undefined || !dateFunctions) return null;
    const { format, isValid, parse, parseISO } = dateFunctions;
    const locale = this.languageProvider.activeLocale ?? FALLBACK_LOCALE;
    const datePattern = toDateFnsPattern(locale.date.toUpperCase());
    const timePattern = toDateFnsPattern(locale.time);
    const kind = kinds[0];

    let date: Date;
    let pattern: string;
    if (kind === null || kind === undefined) {
      date = parse(String(value), toDateFnsPattern(locale.defaultDate), new Date(), DATE_FNS_OPTIONS);
      pattern = datePattern;
    } else {
      date = parseISO(String(value));
      if (kind === DateFormat.DATE) pattern = datePattern;
      else if (kind === DateFormat.TIME) pattern = timePattern;
      else if (kind === DateFormat.DATETIME) pattern = datePattern + ' ' + timePattern;
      else return null;
    }
    if (!isValid(date)) return null;
    try {
      return format(date, pattern, DATE_FNS_OPTIONS);
    } catch {
      return null;
    }
  }

  /**
   * The days of a period ("01.12 - 31.12.2026"): the start without its year, the end with the year given,
   * both in the locale's date pattern. The empty text for a missing or impossible day.
   */
  range(start: DayOfMonth | null | undefined, end: DayOfMonth | null | undefined, year: number): string {
    if (!start || !end || !dateFunctions) return '';
    const { format, isValid } = dateFunctions;
    const full = (this.languageProvider.activeLocale ?? FALLBACK_LOCALE).date.toUpperCase();
    // The pattern without its year and the separator beside it.
    const dayMonth = full.replace(/^Y+[^A-Z]*|[^A-Z]*Y+$/, '');
    const day = ({ day, month }: DayOfMonth, inYear: number) => {
      const date = new Date(inYear, month - 1, day);
      return isValid(date) && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
    };
    // The start lies before the end: a start month after the end's lies in the year before.
    const first = day(start, start.month > end.month ? year - 1 : year);
    const last = day(end, year);
    if (!first || !last) return '';
    return format(first, toDateFnsPattern(dayMonth)) + ' - ' + format(last, toDateFnsPattern(full));
  }
}

/** A day of a month, as the reports give it. */
export interface DayOfMonth {
  day: number;
  month: number;
}
