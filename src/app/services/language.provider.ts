// STUB: replaced at merge
import { Injectable } from '@angular/core';
import { Language, LocaleSettings } from '../shared/models/language.model';

@Injectable({ providedIn: 'root' })
export class LanguageProvider {
  async setLanguageSettings(_language: Language, _withLocale = true): Promise<void> {}

  async setActiveLocale(_locale: LocaleSettings): Promise<void> {}
}
