/*
 * Fills the consent screen and carries out what follows once the user goes on. Loading runs
 * through the base class's showConsents, which is handed a function that finds the user id and
 * fetches that user's consents. Going on starts a refresh of the user's choices in the background,
 * then opens the home page, then shows the closing alert.
 */
import { Component } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CONSENT_PHRASES } from '../../core/language/translation-keys';
import { reportUnexpected } from './consent-choices';
import { ConsentListComponent } from './consent-list.component';
import { ConsentPageBase } from './consent-page-base';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

/** The public consents of a new account; every switch is sent at once. */
@Component({
  selector: 'page-consent',
  templateUrl: './consent.page.html',
  styleUrls: ['./consent.page.scss'],
  imports: [PageHeaderComponent, IonButton, IonContent, ConsentListComponent, TranslationPipe],
})
export class ConsentPage extends ConsentPageBase {
  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    consentProvider: ConsentProvider,
    authProvider: AuthProvider,
    languageProvider: LanguageProvider,
  ) {
    super(navCtrl, navParams, consentProvider, authProvider, languageProvider);
  }

  getConsentData(): Promise<void> {
    // The id is read inside the callback, so neither it nor the consents are asked for until
    // showConsents runs it.
    return this.showConsents(async () => {
      const userId = await this.authProvider.getUserId();
      return this.consentProvider.getConsents(userId, true);
    });
  }

  async next(): Promise<void> {
    try {
      const userId = await this.authProvider.getUserId();
      // Not awaited, so a slow refresh can't hold up the home page. The surrounding try sees only
      // a failed id look-up; a later rejection needs this catch of its own.
      void this.consentProvider
        .refreshUserConsentChoicesByUser(userId)
        .catch(reportUnexpected('Refreshing the consents failed'));
    } catch (error) {
      console.error('Refreshing the consents failed', error);
    }
    // Catching here lets the alert below appear even when navigation fails.
    await this.goToHome().catch((error: unknown) => console.error('Opening the home page failed', error));
    void this.messageProvider.showBasicAlert(
      CONSENT_PHRASES.CONSENT_AGREED_HEADER,
      CONSENT_PHRASES.CONSENT_AGREED_MESSAGE,
    );
  }
}
