/*
 * Serves the language and locale tables as shallow copies, and translation texts from one JSON
 * file per language code. The files are read synchronously on construction and on `reset`; lookups
 * use what is in memory.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_LANGUAGE_ID, LANGUAGES, LOCALES, type Language, type LocaleSettings } from '../../data/languages';
import { DATA_DIR } from '../settings';
import type { UserRecord } from './users';

function readTranslations(code: string): Record<string, string> {
  const file = path.join(DATA_DIR, 'translations', `${code}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    // A missing or malformed file gives an empty table, so `translationsFor` returns `{}` for that
    // language and undefined for a code not in `LANGUAGES`.
    return {};
  }
}

/** The languages, their locales, and their texts as read from the data folder at the start or a reset. */
export class Languages {
  private translations = new Map<string, Record<string, string>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.translations = new Map(LANGUAGES.map((l) => [l.code, readTranslations(l.code)]));
  }

  all(): Language[] {
    return LANGUAGES.map((l) => ({ ...l }));
  }

  byId(id: number): Language | undefined {
    const found = LANGUAGES.find((l) => l.id === id);
    return found && { ...found };
  }

  of(user: UserRecord | undefined): Language {
    // No user or an unknown `languageId` falls back to the default, whose id must be in
    // `LANGUAGES`.
    return (user && this.byId(user.languageId)) ?? this.byId(DEFAULT_LANGUAGE_ID)!;
  }

  locale(code: string): LocaleSettings | undefined {
    // The own-key test keeps inherited names such as "constructor" from matching.
    const found = Object.hasOwn(LOCALES, code) ? LOCALES[code] : undefined;
    return found && { ...found };
  }

  translationsFor(code: string): Record<string, string> | undefined {
    // Hands out the stored table itself, so a caller's change would last until the next `reset`.
    return this.translations.get(code);
  }
}
