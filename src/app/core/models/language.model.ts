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
  /** Whether the currency text stands before the amount; where the locale says so, it holds for every amount. */
  currencyFirst?: boolean;
  date: string;
  time: string;
  defaultDate: string;
}
