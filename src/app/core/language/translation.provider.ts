import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BuildConstants } from '../tables/build-constants';
import { queryParams } from '../tables/query-codec';
import { StorageKeys } from '../storage/storage-keys';
import { UrlConstants } from '../tables/url-constants';
import { StorageProvider } from '../storage/storage.provider';

/** One row of the translations answer. */
export interface TranslationEntry {
  key: string;
  value: string;
}

export type TranslationMap = ReadonlyMap<string, string>;

/** The texts of the active language, key -> text. */
@Injectable({ providedIn: 'root' })
export class TranslationProvider {
  private readonly http = inject(HttpClient);
  private readonly storageProvider = inject(StorageProvider);
  private readonly document = inject(DOCUMENT);

  /** The map of the loaded language; none until the first load has answered. */
  pageTranslations?: TranslationMap;
  /** Answered from until the first load. */
  readonly defaultTranslations: TranslationMap = new Map();

  private requested = 0;
  private applied = 0;

  getTranslation(key: string): string | undefined {
    return (this.pageTranslations ?? this.defaultTranslations).get(key);
  }

  /**
   * Loads the texts of a language. An answer that is not a list fails the load and keeps the texts
   * already loaded; an answer that arrives after that of a newer load is dropped.
   */
  async loadTranslations(languageCode: string): Promise<TranslationMap> {
    const order = ++this.requested;
    const answer = await firstValueFrom(
      this.http.get<unknown>(UrlConstants.TRANSLATIONS_URL, {
        params: queryParams({ appId: BuildConstants.APP_ID, lang: languageCode }),
      }),
    );
    if (!Array.isArray(answer)) throw new Error('the translations answer is not a list');
    if (order < this.applied) return this.pageTranslations ?? this.defaultTranslations;

    const map = new Map<string, string>();
    for (const row of answer as unknown[]) {
      if (!row || typeof row !== 'object') continue;
      const { key, value } = row as Partial<Record<keyof TranslationEntry, unknown>>;
      // A later row of the same key wins.
      if (typeof key === 'string') map.set(key, typeof value === 'string' ? value : '');
    }
    this.applied = order;
    this.pageTranslations = map;
    // Screen readers and the browser read the page in the language of the texts on it.
    this.document.documentElement.lang = languageCode;
    return map;
  }

  /** Loads the texts of a language and keeps them in the store. */
  async setTranslations(languageCode: string): Promise<TranslationMap> {
    const map = await this.loadTranslations(languageCode);
    await this.storageProvider.create(StorageKeys.PAGE_TRANSLATIONS_KEY, Object.fromEntries(map));
    return map;
  }
}
