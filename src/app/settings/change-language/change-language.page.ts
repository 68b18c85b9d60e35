import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonItem, IonRadio, IonRadioGroup } from '@ionic/angular/standalone';
import { BasePage } from '../../core/base/base-page';
import { AuthProvider } from '../../core/http/auth.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { TranslationProvider } from '../../core/language/translation.provider';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { SETTINGS_PHRASES } from '../../core/language/settings-translation-keys';
import { Language } from '../../core/models/language.model';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { reportUnexpected } from '../../core/http/auth.interceptor';

/**
 * The languages the supplier offers; a tap makes one the user's language on the server and the app's
 * at once (its locale and texts). This page's texts follow at once; pages beneath it keep theirs.
 */
@Component({
  selector: 'page-change-language',
  templateUrl: './change-language.page.html',
  styleUrls: ['./change-language.page.scss'],
  imports: [PageHeaderComponent, IonContent, IonItem, IonRadioGroup, IonRadio, TranslationPipe],
})
export class ChangeLanguagePage extends BasePage implements OnInit {
  readonly TRANSLATION = { ...SETTINGS_PHRASES };

  /** The active language as read when the page loaded. */
  activeLanguage?: Language;
  availableLanguages: Language[] = [];
  /** The id of the entry shown as selected: the active one at first, then the one tapped last. */
  selectedId?: number;

  private readonly languageProvider = inject(LanguageProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly translationProvider = inject(TranslationProvider);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  ngOnInit(): void {
    void this.loadLanguages().catch(reportUnexpected('loading the languages failed'));
  }

  /** The language of the loaded texts, which this page's texts follow. */
  get textsLanguage(): string | undefined {
    return this.translationProvider.languageCode;
  }

  async loadLanguages(): Promise<void> {
    this.activeLanguage = await this.languageProvider.getActiveLanguage();
    this.selectedId = this.activeLanguage?.id;
    const languages = await this.languageProvider.getAvailableLanguages();
    this.availableLanguages = Array.isArray(languages) ? languages : [];
  }

  /** Every tap counts, also on the entry already selected; the indicator closes on every road. */
  async changeLanguage(language: Language): Promise<void> {
    this.selectedId = language.id;
    void this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
    try {
      const userId = await this.authProvider.getUserId();
      await this.languageProvider.updateLanguage(language.id, userId);
      await this.languageProvider.setLanguageSettings(language, true);
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  /** A tap, also on the entry already selected (which changes nothing in the group). */
  onChoose(language: Language): void {
    this.changeLanguage(language).catch(reportUnexpected('changing the language failed'));
  }

  /** A choice by the keyboard (arrow keys) changes the group without a tap; a tap has set the id already. */
  onSelect(id: unknown): void {
    if (id === this.selectedId) return;
    const language = this.availableLanguages.find((candidate) => candidate.id === id);
    if (language) this.onChoose(language);
  }
}
