/*
 * Lists the logged-in user's consents and sends each switch through the steps inherited from
 * ConsentPageBase. The base class calls getConsentData once the active language is known, and
 * beforeUpdate inside each send, just ahead of the request. This class fills in both: it loads
 * through getConsentsByUser, and it removes the cached usage data when a consent in USAGE_CONSENTS
 * is switched off.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { StorageProvider } from '../../core/storage/storage.provider';
import { Consent } from '../../core/models/consent.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { StorageKeys } from '../../core/storage/storage-keys';
import { CONSENT_PHRASES } from '../../core/language/translation-keys';
import { ConsentListComponent } from '../consent/consent-list.component';
import { ConsentPageBase } from '../consent/consent-page-base';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

/** Consents whose withdrawal makes the cached usage data stale. */
const USAGE_CONSENTS: ReadonlySet<string> = new Set([
  CONSENT_PHRASES.ALLOW_GET_CONSUMPTION_DATA,
  CONSENT_PHRASES.ALLOW_GET_PREDICTION_DATA,
]);

/** Whether switching this consent to its current choice drops the cached usage data. */
export function dropsUsageCache(consent: Consent): boolean {
  // Switching a usage consent on gives false, and so does switching off a consent outside the set.
  // A missing choice is not strictly false and drops nothing.
  return USAGE_CONSENTS.has(consent.name) && consent.choice === false;
}

/** The logged-in user's consents, reviewed and changed from the settings. */
@Component({
  selector: 'page-consent-after-login',
  templateUrl: './consent-after-login.page.html',
  styleUrls: ['./consent-after-login.page.scss'],
  imports: [PageHeaderComponent, IonContent, ConsentListComponent, TranslationPipe],
})
export class ConsentAfterLoginPage extends ConsentPageBase {
  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    consentProvider: ConsentProvider,
    authProvider: AuthProvider,
    languageProvider: LanguageProvider,
    private readonly storageProvider: StorageProvider,
  ) {
    super(navCtrl, navParams, consentProvider, authProvider, languageProvider);
  }

  async getConsentData(): Promise<void> {
    // Read before showConsents opens the loading screen, so a failure here leaves no loading
    // screen to close.
    const userId = await this.authProvider.getUserId();
    await this.showConsents(() => this.consentProvider.getConsentsByUser(userId));
  }

  /** The tiles fetch their data again, whatever the server answers. */
  protected override async beforeUpdate(consent: Consent): Promise<void> {
    // The consent is the copy made by updateConsent, so the tested choice is the one being sent.
    // If the removal fails, the request is not sent and the switch goes back.
    if (dropsUsageCache(consent)) await this.storageProvider.removeKeys(StorageKeys.CONSUMPTION_KEY_PREFIX);
  }
}
