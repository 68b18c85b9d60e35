import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiResponse } from '../models/auth.model';
import { Language, LocaleSettings } from '../models/language.model';
import { queryParams } from '../tables/query-codec';
import { StorageKeys } from '../storage/storage-keys';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { DataServiceProvider } from './data-service.provider';
import { StorageProvider } from '../storage/storage.provider';
import { TranslationProvider } from './translation.provider';

const { ACTIVE_LANGUAGE, ACTIVE_LOCALE } = StorageKeys.LANGUAGE_STORAGE_KEYS;

/** The language, locale and texts that an earlier run left in the store. */
export interface StoredLanguageSettings {
  language: Language;
  locale: LocaleSettings;
  texts: unknown;
}

/** The active language and its locale, in memory and in the store. */
@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  private readonly http = inject(HttpClient);
  private readonly storageProvider = inject(StorageProvider);
  private readonly translationProvider = inject(TranslationProvider);
  private readonly dataService = inject(DataServiceProvider);

  activeLanguage?: Language;
  activeLocale?: LocaleSettings;

  private localeRequested = 0;
  private localeApplied = 0;

  getAvailableLanguages(): Promise<Language[]> {
    return firstValueFrom(this.sendGetAvailableLanguagesRequest());
  }

  sendGetAvailableLanguagesRequest(): Observable<Language[]> {
    return this.http.get<Language[]>(fillUrl(UrlConstants.LANGUAGES_URL));
  }

  /** The stored language, or else the customer's preferred language from the server. */
  async getActiveLanguage(): Promise<Language> {
    const stored = await this.storageProvider.read<Language>(ACTIVE_LANGUAGE);
    if (stored) {
      this.activeLanguage = stored;
      return stored;
    }
    return this.loadLanguage();
  }

  /** Always asks the server for the preferred language. */
  async loadLanguage(): Promise<Language> {
    const language = await firstValueFrom(this.http.get<Language>(fillUrl(UrlConstants.PREFERRED_LANGUAGE_URL)));
    this.activeLanguage = language;
    this.startStoring(ACTIVE_LANGUAGE, language);
    return language;
  }

  /**
   * Loads the locale of a language and makes it active; `activeLanguage` stays as it is.
   * An answer that arrives after a newer locale was set is dropped.
   */
  async setActiveLocaleForLanguage(language: Language): Promise<LocaleSettings> {
    this.startStoring(ACTIVE_LANGUAGE, language);
    const order = ++this.localeRequested;
    const locale = await firstValueFrom(
      this.http.get<LocaleSettings>(UrlConstants.LOCALS_URL, { params: queryParams({ lang: language.code }) }),
    );
    if (order < this.localeApplied) return this.activeLocale ?? locale;
    this.localeApplied = order;
    this.activeLocale = locale;
    this.startStoring(ACTIVE_LOCALE, locale);
    return locale;
  }

  async setActiveLanguage(language: Language): Promise<void> {
    await this.storageProvider.create(ACTIVE_LANGUAGE, language);
    this.activeLanguage = language;
  }

  async setActiveLocale(locale: LocaleSettings): Promise<void> {
    const order = ++this.localeRequested;
    await this.storageProvider.create(ACTIVE_LOCALE, locale);
    if (order < this.localeApplied) return;
    this.localeApplied = order;
    this.activeLocale = locale;
  }

  /**
   * Makes a language active: the language, its locale (optionally) and its texts side by side. The requests
   * go out at once (what the caller sends next goes after them), while the language is being stored.
   */
  async setLanguageSettings(language: Language, withLocale = true): Promise<void> {
    await Promise.all([
      this.setActiveLanguage(language),
      withLocale ? this.setActiveLocaleForLanguage(language) : undefined,
      this.translationProvider.setTranslations(language.code),
    ]);
    this.dataService.changeLanguage(language);
  }

  /**
   * Makes a language active whose texts may be loaded already: they are asked for again only for another
   * language than the loaded one. The locale stays as it is.
   */
  async switchLanguage(language: Language): Promise<void> {
    if (!this.translationProvider.isLoaded(language.code)) {
      await this.setLanguageSettings(language, false);
      return;
    }
    await this.setActiveLanguage(language);
    this.dataService.changeLanguage(language);
  }

  /** What an earlier run stored; to be read before this run stores anything. */
  async readStoredSettings(): Promise<StoredLanguageSettings | null> {
    const [language, locale, texts] = await Promise.all([
      this.storageProvider.read<Language>(ACTIVE_LANGUAGE),
      this.storageProvider.read<LocaleSettings>(ACTIVE_LOCALE),
      this.storageProvider.read<unknown>(StorageKeys.PAGE_TRANSLATIONS_KEY),
    ]);
    if (!language || typeof language.code !== 'string' || !locale || typeof locale !== 'object') return null;
    return { language, locale, texts };
  }

  /**
   * Puts the stored locale and texts of `language` in place while the server's are loading (theirs win
   * when they arrive). False when nothing fitting is stored.
   */
  useStoredSettings(stored: StoredLanguageSettings | null, language: Language): boolean {
    if (!stored || stored.language.code !== language.code) return false;
    if (!this.translationProvider.useStoredTranslations(language.code, stored.texts)) return false;
    if (this.localeApplied === 0) this.activeLocale = stored.locale;
    return true;
  }

  /** Records the user's choice of language on the server. */
  updateLanguage(languageId: number, userId: number | string): Promise<ApiResponse> {
    const url = fillUrl(UrlConstants.USER_LANGUAGE_URL, { userId, languageId });
    return firstValueFrom(this.http.patch<ApiResponse>(url, '{}'));
  }

  private startStoring(key: string, value: unknown): void {
    this.storageProvider.create(key, value).catch((e: unknown) => console.error('storing ' + key + ' failed', e));
  }
}
