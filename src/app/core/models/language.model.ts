export interface Language {
  id: number;
  code: string;
  description: string;
}

/** Number and date formats of a language. */
export interface LocaleSettings {
  thousand: string;
  decimal: string;
  decimalPlaces: number;
  currencyText: string;
  date: string;
  time: string;
  defaultDate: string;
}
