/*
 * Loads the consents when the page starts and sends each switch in the background. ngOnInit starts
 * onLoad, which reads the active language and then calls the subclass's getConsentData. Passing
 * its request to showConsents fills consentData and confirms the loaded choices, and updateConsent
 * relies on these when a refused switch has to go back.
 */
import { Directive, OnInit } from '@angular/core';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsentProvider } from '../consent.provider';
import { LanguageProvider } from '../../core/language/language.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { BasePage } from '../../core/base/base-page';
import { Consent, ConsentCategory } from '../../core/models/consent.model';
import { Language } from '../../core/models/language.model';
import { CONSENT_PHRASES, SIDE_MENU_PHRASES } from '../../core/language/translation-keys';
import { ConfirmedConsentChoices, reportUnexpected } from './consent-choices';

/** A page listing the user's consents, where every switch is sent at once. */
@Directive()
export abstract class ConsentPageBase extends BasePage implements OnInit {
  readonly TRANSLATION = CONSENT_PHRASES;
  readonly HOME = SIDE_MENU_PHRASES.HOME;

  activeLanguage?: Language;
  consentData: ConsentCategory[] = [];
  readonly choices = new ConfirmedConsentChoices();

  constructor(
    navCtrl: NavigationProvider,
    navParams: NavParams,
    protected readonly consentProvider: ConsentProvider,
    protected readonly authProvider: AuthProvider,
    private readonly languageProvider: LanguageProvider,
  ) {
    super(navCtrl, navParams);
  }

  /** Fetches the consents the page lists. */
  abstract getConsentData(): Promise<void>;

  ngOnInit(): void {
    // Angular does not wait for this promise, so a failed load is caught here and would otherwise
    // be an unhandled rejection.
    void this.onLoad().catch(reportUnexpected('Loading the consents failed'));
  }

  async onLoad(): Promise<void> {
    this.activeLanguage = await this.languageProvider.getActiveLanguage();
    await this.getConsentData();
  }

  /** Shows the loading screen while `fetch` runs and lists what it returns. */
  protected async showConsents(fetch: () => Promise<ConsentCategory[]>): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    try {
      const categories = await fetch();
      this.messageProvider.closeLoadingScreen();
      this.consentData = Array.isArray(categories) ? categories : [];
      // Gets the records just listed. Without a confirmed choice, a refused switch would fall back
      // to the opposite of what was sent.
      this.choices.reset(this.consentData);
    } catch (error) {
      // Closes the loading screen on failure too, then lets the error reach the handler in
      // ngOnInit.
      this.messageProvider.closeLoadingScreen();
      throw error;
    }
  }

  /** Runs before a switched consent is sent. */
  protected beforeUpdate(_consent: Consent): Promise<void> {
    // Does nothing by default. An override that rejects stops the request and puts the switch
    // back.
    return Promise.resolve();
  }

  /** Sends the switched consent; the page does not wait for the answer. */
  updateConsent(consent: Consent): Promise<void> {
    // Copied at once, since the record can be switched again during the awaits below. Switching
    // off and quickly on sends false and then true, not true twice.
    const body = { ...consent };
    // send gets the live record and not the copy, because a refusal has to change the choice shown
    // on the page.
    void this.choices
      .send(consent, async () => {
        await this.beforeUpdate(body);
        const userId = await this.authProvider.getUserId();
        await this.consentProvider.updateConsent(userId, body.id, body);
      })
      .catch(reportUnexpected('Updating a consent failed'));
    return Promise.resolve();
  }
}
