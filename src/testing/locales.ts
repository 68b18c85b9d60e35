import type { Language, LocaleSettings } from '../app/core/models/language.model';

// The stand-in's two demo languages and their locales.

export const EN_LANGUAGE: Language = { id: 1, code: 'en', description: 'English' };
export const NB_LANGUAGE: Language = { id: 2, code: 'nb', description: 'Norsk' };

export const EN_LOCALE: LocaleSettings = {
  thousand: ',',
  decimal: '.',
  decimalPlaces: 2,
  currencyText: 'NOK',
  currencyFirst: true,
  date: 'DD/MM/YYYY',
  time: 'HH:mm',
  defaultDate: 'YYYY-MM-DD',
};

export const NB_LOCALE: LocaleSettings = {
  thousand: ' ',
  decimal: ',',
  decimalPlaces: 2,
  currencyText: 'kr',
  currencyFirst: false,
  date: 'DD.MM.YYYY',
  time: 'HH:mm',
  defaultDate: 'YYYY-MM-DD',
};
