/*
 * Shows the consents to a new user, sends each switch as it is made and then leads on to the home
 * page. Loading fills `consentData` and resets `choices` from the same list, so both start from
 * what the server holds. Updates go through `choices`, which runs the request handed to it.
 * Neither an update nor the refresh in `next` is awaited, so a slow server does not hold the user
 * up; their failures are reported separately.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AuthProvider } from '../../../services/auth.provider';
import { ConsentProvider } from '../../../services/consent.provider';
import { LanguageProvider } from '../../../services/language.provider';
import { NavParams, NavigationProvider } from '../../../services/navigation.provider';
import { BasePage } from '../../../shared/base/base-page';
import { Consent, ConsentCategory } from '../../../shared/models/consent.model';
import { Language } from '../../../shared/models/language.model';
import { TranslationPipe } from '../../../shared/pipes/translation.pipe';
import { CONSENT_PHRASES, SIDE_MENU_PHRASES } from '../../../shared/translation-keys';
import { ConfirmedConsentChoices, reportUnexpected } from './consent-choices';
import { ConsentListComponent } from './consent-list.component';

/** The public consents of a new account; every switch is sent at once. */
@Component({
  selector: 'page-consent',
  templateUrl: './consent.page.html',
  styleUrls: ['./consent.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, ConsentListComponent, TranslationPipe],
})
export class ConsentPage extends BasePage implements OnInit {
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
    // Stands before the `try`, so the indicator is closed only once it has been shown; from there
    // on success and failure each close it.
    await this.messageProvider.showLoadingScreen('');
    try {
      const userId = await this.authProvider.getUserId();
      const categories = await this.consentProvider.getConsents(userId, true);
      this.messageProvider.closeLoadingScreen();
      this.consentData = Array.isArray(categories) ? categories : [];
      // Has to follow every new list, because the choices kept from the previous one would no
      // longer belong to the consents on screen.
      this.choices.reset(this.consentData);
    } catch (error) {
      this.messageProvider.closeLoadingScreen();
      // Passed on after closing the indicator, so that the handler in `ngOnInit` reports it.
      throw error;
    }
  }

  /** Sends the switched consent; the page does not wait for the answer. */
  updateConsent(consent: Consent): Promise<void> {
    // A copy taken at the moment of the switch. The request waits for the user id first, and if
    // the consent is switched on and quickly off again, the first request still carries true and
    // the second false.
    const body = { ...consent };
    void this.choices
      .send(consent, async () => {
        const userId = await this.authProvider.getUserId();
        await this.consentProvider.updateConsent(userId, body.id, body);
      })
      .catch(reportUnexpected('Updating a consent failed'));
    // Already resolved, so a caller that awaits this learns nothing about whether the server
    // accepted the change.
    return Promise.resolve();
  }

  async next(): Promise<void> {
    try {
      const userId = await this.authProvider.getUserId();
      // Not awaited, so the `try` around it covers only the user id; a failing refresh needs its
      // own catch here.
      void this.consentProvider
        .refreshUserConsentChoicesByUser(userId)
        .catch(reportUnexpected('Refreshing the consents failed'));
    } catch (error) {
      console.error('Refreshing the consents failed', error);
    }
    // Catching here lets the closing message appear even when the home page could not be opened.
    // The message comes after the navigation, so it is raised once that has settled.
    await this.goToHome().catch((error: unknown) => console.error('Opening the home page failed', error));
    void this.messageProvider.showBasicAlert(
      CONSENT_PHRASES.CONSENT_AGREED_HEADER,
      CONSENT_PHRASES.CONSENT_AGREED_MESSAGE,
    );
  }
}
