/*
 * Lets a logged-in user review and change consents, and clears stored usage data when a consent it
 * rests on is withdrawn. The base class does the displaying and updating; this class supplies the
 * source of the list through `getConsentData` and a step to run ahead of an update through
 * `beforeUpdate`. The rule for clearing is kept in `dropsUsageCache`, apart from the page, so it
 * can be used without creating one.
 */
import { Component } from '@angular/core';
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
import { Consent } from '../../../shared/models/consent.model';
import { TranslationPipe } from '../../../shared/pipes/translation.pipe';
import { StorageKeys } from '../../../shared/storage-keys';
import { CONSENT_PHRASES } from '../../../shared/translation-keys';
import { ConsentListComponent } from '../../user/consent/consent-list.component';
import { ConsentPageBase } from '../../user/consent/consent-page-base';

/** Consents whose withdrawal makes the cached usage data stale. */
const USAGE_CONSENTS: ReadonlySet<string> = new Set([
  CONSENT_PHRASES.ALLOW_GET_CONSUMPTION_DATA,
  CONSENT_PHRASES.ALLOW_GET_PREDICTION_DATA,
]);

/** Whether switching this consent to its current choice drops the cached usage data. */
export function dropsUsageCache(consent: Consent): boolean {
  // Compares strictly with false, so a missing choice does not count as a withdrawal. The
  // prediction consent switched to false gives true; the same consent switched on, or an unrelated
  // one switched off, gives false.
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
    const userId = await this.authProvider.getUserId();
    // The user id is fetched first, so if that fails `showConsents` is not called at all. The
    // request is passed as a function, which leaves it to the base class when to start it.
    await this.showConsents(() => this.consentProvider.getConsentsByUser(userId));
  }

  /** The tiles fetch their data again, whatever the server answers. */
  protected override async beforeUpdate(consent: Consent): Promise<void> {
    // Removes by prefix, so the stored entries go together rather than one by one. The removal is
    // awaited, and a failure in it rejects this method.
    if (dropsUsageCache(consent)) await this.storageProvider.removeKeys(StorageKeys.CONSUMPTION_KEY_PREFIX);
  }
}
