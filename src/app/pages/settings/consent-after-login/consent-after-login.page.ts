import { Component, OnInit } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { AuthProvider } from '../../../services/auth.provider';
import { ConsentProvider } from '../../../services/consent.provider';
import { LanguageProvider } from '../../../services/language.provider';
import { NavParams, NavigationProvider } from '../../../services/navigation.provider';
import { StorageProvider } from '../../../services/storage.provider';
import { BasePage } from '../../../shared/base/base-page';
import { Consent, ConsentCategory } from '../../../shared/models/consent.model';
import { Language } from '../../../shared/models/language.model';
import { TranslationPipe } from '../../../shared/pipes/translation.pipe';
import { StorageKeys } from '../../../shared/storage-keys';
import { CONSENT_PHRASES, SIDE_MENU_PHRASES } from '../../../shared/translation-keys';
import { ConfirmedConsentChoices, reportUnexpected } from '../../user/consent/consent-choices';
import { ConsentListComponent } from '../../user/consent/consent-list.component';

/** Consents whose withdrawal makes the cached usage data stale. */
const USAGE_CONSENTS: ReadonlySet<string> = new Set([
  CONSENT_PHRASES.ALLOW_GET_CONSUMPTION_DATA,
  CONSENT_PHRASES.ALLOW_GET_PREDICTION_DATA,
]);

/** Whether switching this consent to its current choice drops the cached usage data. */
export function dropsUsageCache(consent: Consent): boolean {
  return USAGE_CONSENTS.has(consent.name) && consent.choice === false;
}

/** The logged-in user's consents, reviewed and changed from the settings. */
@Component({
  selector: 'page-consent-after-login',
  templateUrl: './consent-after-login.page.html',
  styleUrls: ['./consent-after-login.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonContent,
    ConsentListComponent,
    TranslationPipe,
  ],
})
export class ConsentAfterLoginPage extends BasePage implements OnInit {
  readonly TRANSLATION = CONSENT_PHRASES;
  readonly HOME = SIDE_MENU_PHRASES.HOME;

  activeLanguage?: Language;
  consentData: ConsentCategory[] = [];
  readonly choices = new ConfirmedConsentChoices();

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    private readonly consentProvider: ConsentProvider,
    private readonly authProvider: AuthProvider,
    private readonly languageProvider: LanguageProvider,
    private readonly storageProvider: StorageProvider,
  ) {
    super(navCtrl, navParams);
  }

  ngOnInit(): void {
    void this.onLoad().catch(reportUnexpected('Loading the consents failed'));
  }

  async onLoad(): Promise<void> {
    this.activeLanguage = await this.languageProvider.getActiveLanguage();
    await this.getConsentData();
  }

  async getConsentData(): Promise<void> {
    const userId = await this.authProvider.getUserId();
    await this.messageProvider.showLoadingScreen('');
    try {
      const categories = await this.consentProvider.getConsentsByUser(userId);
      this.messageProvider.closeLoadingScreen();
      this.consentData = Array.isArray(categories) ? categories : [];
      this.choices.reset(this.consentData);
    } catch (error) {
      this.messageProvider.closeLoadingScreen();
      throw error;
    }
  }

  /** Sends the switched consent; the page does not wait for the answer. */
  updateConsent(consent: Consent): Promise<void> {
    const body = { ...consent };
    void this.choices
      .send(consent, async () => {
        // Stays done whatever the server answers: the tiles fetch their data again.
        if (dropsUsageCache(body)) await this.storageProvider.removeKeys(StorageKeys.CONSUMPTION_KEY_PREFIX);
        const userId = await this.authProvider.getUserId();
        await this.consentProvider.updateConsent(userId, body.id, body);
      })
      .catch(reportUnexpected('Updating a consent failed'));
    return Promise.resolve();
  }
}
