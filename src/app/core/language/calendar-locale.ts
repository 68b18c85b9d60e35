/** Calendar locales of the app's languages: month and weekday names as in the rest of the app. */
const CALENDAR_LOCALES: Readonly<Record<string, string>> = { nb: 'nb-NO', no: 'nb-NO', nn: 'nn-NO', en: 'en-GB' };

/** The BCP 47 tag a calendar shows the app's language with; Norwegian while no language is active. */
export function calendarLocale(languageCode: string | undefined): string {
  if (!languageCode) return CALENDAR_LOCALES['nb'];
  return CALENDAR_LOCALES[languageCode] ?? languageCode;
}
