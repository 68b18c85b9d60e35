/*
 * Loads the user's tips, holds them for the cards and sends the choice made on a card. A loaded
 * list and an answered choice both end up in powerSavingTip, from which the persons figure takes
 * its limit and total. TipChoices is told of each loaded list and does the sending, so that a
 * refused choice can go back to the confirmed one. The async methods open and close the indicator
 * themselves and let errors through; ngOnInit, retry and choose start them and report what fails.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { AuthProvider } from '../../core/http/auth.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { SavingsTipsProvider } from '../savings-tips.provider';
import { BasePage } from '../../core/base/base-page';
import { SavingsTipSummary, TipsOption, UserTip } from '../savings-tip.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { POWER_SAVINGS_TIPS_PHRASES } from '../../core/language/usage-translation-keys';
import { UrlConstants } from '../../core/tables/url-constants';
import { TipChoices, personsFigure } from './tip-choices';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { LocaleNumberPipe } from '../../core/pipes/locale-number.pipe';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';
import { LanguageProvider } from '../../core/language/language.provider';

/** The choice buttons of a tip, left to right. */
export const TIP_BUTTONS: readonly { option: TipsOption; label: string }[] = [
  { option: TipsOption.I_WILL_DO_THIS, label: POWER_SAVINGS_TIPS_PHRASES.SAVINGS_TIP_BUTTON_I_WILL },
  { option: TipsOption.I_DO_THIS, label: POWER_SAVINGS_TIPS_PHRASES.SAVINGS_TIP_BUTTON_I_DO },
  { option: TipsOption.NO_THANKS, label: POWER_SAVINGS_TIPS_PHRASES.SAVINGS_TIP_BUTTON_NO_THANKS },
];

/** The user's power-saving tips with their savings, and the user's answer to each. */
@Component({
  selector: 'page-power-savings-tips',
  templateUrl: './power-savings-tips.page.html',
  styleUrls: ['./power-savings-tips.page.scss'],
  imports: [
    PageHeaderComponent,
    IonContent,
    TranslationPipe,
    RoundupValuePipe,
    LocaleCurrencyPipe,
    LoadFailedComponent,
  ],
})
export class PowerSavingsTipsPage extends BasePage implements OnInit {
  readonly TRANSLATION = POWER_SAVINGS_TIPS_PHRASES;
  readonly TIPS_IMAGE_URL = UrlConstants.TIPS_IMAGE_URL;
  readonly TipsOption = TipsOption;
  readonly TIP_BUTTONS = TIP_BUTTONS;
  override HELP_DOC_TITLE = 'tips';

  /** Empty until the first answer; every answer replaces it whole. */
  powerSavingTip: Partial<SavingsTipSummary> = {};
  /** The tips could not be loaded: the page offers to try again. */
  loadFailed = false;

  private readonly savingsTipsProvider = inject(SavingsTipsProvider);
  private readonly authProvider = inject(AuthProvider);
  /**
   * Kept as long as the page, since what a list load confirms is needed when a later choice is
   * refused.
   */
  private readonly choices = new TipChoices();
  private readonly languageProvider = inject(LanguageProvider);
  private readonly localeNumberPipe = inject(LocaleNumberPipe);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
  }

  /** The currency of the savings amounts, in the active locale. */
  get currencyText(): string {
    // Without an active locale the amounts simply go without a currency text.
    return this.languageProvider.activeLocale?.currencyText ?? '';
  }

  ngOnInit(): void {
    // The page's own road closes the indicator it opens; a close here would take that one away too.
    void this.getSavingsTips().catch(reportUnexpected('loading the tips failed'));
  }

  async getSavingsTips(): Promise<void> {
    // Cleared first, so that the offer to try again does not outlast the start of a new attempt.
    this.loadFailed = false;
    await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
    try {
      const userId = await this.authProvider.getUserId();
      const summary = await this.savingsTipsProvider.getSavingsTips(userId);
      // Told before the cards are shown, so the choices to go back to are known by the time one
      // can be changed.
      this.choices.confirm(summary);
      // A missing answer gives the empty object, the same state as before the first load.
      this.powerSavingTip = summary ?? {};
    } catch (error) {
      // If an earlier answer left tips on the page, they stay and loadFailed remains false; only a
      // page without tips offers to try again.
      if (!this.powerSavingTip.userTips) {
        this.loadFailed = true;
        markFailureShown(error);
      }
      // Thrown on after the marking, so that the catch in ngOnInit or retry can report it.
      throw error;
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  retry(): void {
    void this.getSavingsTips().catch(reportUnexpected('loading the tips failed'));
  }

  /** Shows the choice at once and sends it; the answer redraws every card from the server's figures. */
  async updatePowerSavingTipOption(tip: UserTip, option: TipsOption): Promise<void> {
    await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
    try {
      const userId = await this.authProvider.getUserId();
      // The list is handed over as a function, so send reads the one on the page at the moment it
      // asks, not the one from the start of the call. The last function puts the new list on the
      // page.
      await this.choices.send(
        tip,
        option,
        (chosen) => this.savingsTipsProvider.updatePowerSavingTipOption(userId, chosen),
        () => this.powerSavingTip as SavingsTipSummary,
        (summary) => (this.powerSavingTip = summary),
      );
    } finally {
      // Runs after a refused choice too; the error then goes on to the catch in choose.
      this.messageProvider.closeLoadingScreen();
    }
  }

  /**
   * Starts the sending without waiting for it and turns a rejection into a report, so the caller
   * has no promise to handle.
   */
  choose(tip: UserTip, option: TipsOption): void {
    void this.updatePowerSavingTipOption(tip, option).catch(reportUnexpected('sending the tip choice failed'));
  }

  getPersonsDisplayValue(tip: UserTip): string {
    const summary = this.powerSavingTip;
    // A limit or total that has not arrived counts as 0. With a limit of 10 and 200 persons in
    // total, 4 persons give 2%, while 10 give the count and the translated word.
    return personsFigure(
      tip,
      { personLimit: summary.personLimit ?? 0, totalPersons: summary.totalPersons ?? 0 },
      this.translate(POWER_SAVINGS_TIPS_PHRASES.SAVINGS_TIP_WORD_PERSONS),
      (value) => this.localeNumberPipe.percent(value),
    );
  }

  tipImage(tip: UserTip): string {
    // The whole name is encoded, slashes included: '../a.svg' becomes '..%2Fa.svg' and stays a
    // single segment after the tips address.
    return this.TIPS_IMAGE_URL + encodeURIComponent(tip.imageUrl ?? '');
  }
}
