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

  /** Makes a language active: the language, optionally its locale, then its texts. */
  async setLanguageSettings(language: Language, withLocale = true): Promise<void> {
    await this.setActiveLanguage(language);
    if (withLocale) await this.setActiveLocaleForLanguage(language);
    await this.translationProvider.setTranslations(language.code);
    this.dataService.changeLanguage(language);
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
