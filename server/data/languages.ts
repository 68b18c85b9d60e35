export interface Language {
  id: number;
  code: string;
  description: string;
}

export interface LocaleSettings {
  thousand: string;
  decimal: string;
  decimalPlaces: number;
  currencyText: string;
  /** Where the currency text stands: before the amount ("NOK 120") or after it ("120 kr"). */
  currencyFirst: boolean;
  date: string;
  time: string;
  defaultDate: string;
}

export const LANGUAGES: readonly Language[] = [
  { id: 1, code: 'en', description: 'English' },
  { id: 2, code: 'nb', description: 'Norsk' },
];

/** The language answered when nothing else decides. */
export const DEFAULT_LANGUAGE_ID = 1;

export const LOCALES: Readonly<Record<string, LocaleSettings>> = {
  en: {
    thousand: ',',
    decimal: '.',
    decimalPlaces: 2,
    currencyText: 'NOK',
    currencyFirst: true,
    date: 'DD/MM/YYYY',
    time: 'HH:mm',
    defaultDate: 'YYYY-MM-DD',
  },
  nb: {
    thousand: ' ',
    decimal: ',',
    decimalPlaces: 2,
    currencyText: 'kr',
    currencyFirst: false,
    date: 'DD.MM.YYYY',
    time: 'HH:mm',
    defaultDate: 'YYYY-MM-DD',
  },
};
