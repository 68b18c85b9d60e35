// STUB: replaced at merge
import { Injectable } from '@angular/core';
import { Language } from '../shared/models/language.model';

@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  activeLanguage?: Language;

  /**
   * Leaves `activeLanguage` untouched; a caller has to set it itself.
   */
  async loadLanguage(): Promise<Language> {
    return { id: 1, code: 'en', description: 'English' };
  }

  /**
   * Falls back to English with id 1 while `activeLanguage` is unset, without storing that
   * fallback.
   */
  async getActiveLanguage(): Promise<Language> {
    return this.activeLanguage ?? { id: 1, code: 'en', description: 'English' };
  }

  async setLanguageSettings(_language: Language, _withLocale = true): Promise<void> {}
}
