/*
 * Loads and holds the figures of the prediction page. Opening the page reads the stored locations
 * and loads the first one; choosing a location or trying again loads that one, and these roads
 * meet in loadPrediction. A number taken at the start of a load keeps late answers from replacing
 * newer ones. The indicator is opened before loadPrediction is called and closed by it, whatever
 * the outcome. The trends are worked out from the amounts held, so they follow each merged answer.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowForward, trendingDown, trendingUp } from 'ionicons/icons';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { markFailureShown } from '../../core/http/request-failure';
import { LocationBlockComponent } from '../consumption/location-block.component';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { DateHelper } from '../../core/date-helper';
import { BillExplanationReport, NextDayPrediction } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { BILL_EXPLANATION_PHRASES, PREDICTIONS_PHRASES } from '../../core/language/usage-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { BaseLocationPage } from '../base-location-page';
import { PredictionAmounts, Trend, mergePrediction, trend } from './prediction-trend';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

export const TREND_ICONS: Readonly<Record<Trend, string>> = {
  rise: 'trending-up',
  equal: 'arrow-forward',
  fall: 'trending-down',
};

/** Tomorrow's predicted cost beside today's and yesterday's, and the current month's bill. */
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { daysLeftKey } from '../days-left';

@Component({
  selector: 'page-prediction',
  templateUrl: './next-day-prediction.page.html',
  styleUrls: ['./next-day-prediction.page.scss'],
  imports: [
    PageHeaderComponent,
    IonContent,
    IonIcon,
    LocationBlockComponent,
    TranslationPipe,
    RoundupValuePipe,
    LocaleCurrencyPipe,
    LoadFailedComponent,
  ],
})
export class NextDayPredictionPage extends BaseLocationPage implements OnInit {
  readonly TRANSLATION = PREDICTIONS_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly BILL_EXPLANATION_PHRASES = BILL_EXPLANATION_PHRASES;
  readonly TREND_ICONS = TREND_ICONS;
  override HELP_DOC_TITLE = 'prediction';

  prediction_report?: NextDayPrediction | null;
  bill_explain_report?: BillExplanationReport;
  toDay?: number;
  /** The prediction of the active location could not be loaded: the page offers to try again. */
  loadFailed = false;
  readonly daysLeftKey = daysLeftKey;
  tomorrow?: number;
  yesterday?: number;
  dayBeforeYesterday?: number;

  private readonly consumptionProvider = inject(ConsumptionProvider);
  private readonly authProvider = inject(AuthProvider);
  /** Only the answers of the latest load are shown. */
  private loadTicket = 0;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    // The icons are found by name, so one added to TREND_ICONS has to be registered here as well.
    addIcons({ trendingUp, trendingDown, arrowForward });
  }

  /** The amounts have arrived (the trends mean something). */
  get hasPrediction(): boolean {
    // Needed because missing amounts count as 0 and so give the trend 'equal', which looks the
    // same as an unchanged cost.
    return this.tomorrow !== undefined;
  }

  get tomorrowTrend(): Trend {
    return trend(this.tomorrow, this.toDay);
  }

  get yesterdayTrend(): Trend {
    return trend(this.yesterday, this.dayBeforeYesterday);
  }

  get todayTrend(): Trend {
    return trend(this.toDay, this.yesterday);
  }

  ngOnInit(): void {
    void this.onLoad().catch(reportUnexpected('loading the prediction failed'));
  }

  async onLoad(): Promise<void> {
    await this.messageProvider.showLoadingScreen('');
    try {
      await this.readLocationList();
    } catch (error) {
      // loadPrediction is not reached on this road, so the indicator is closed here before the
      // error goes on to ngOnInit.
      this.messageProvider.closeLoadingScreen();
      throw error;
    }
    const first = this.locationList[0];
    // Without a stored location there is nothing to ask for.
    if (!first) {
      this.messageProvider.closeLoadingScreen();
      return;
    }
    await this.loadPrediction(first);
  }

  /** Makes the location the active one and loads its prediction, then the current month's bill. */
  async loadPrediction(location: LocationSummary): Promise<void> {
    // If location 101 loads with ticket 1 and 102 is chosen meanwhile with ticket 2, latest()
    // turns false for the first load and its answers are dropped.
    const ticket = ++this.loadTicket;
    const latest = () => ticket === this.loadTicket;
    // Set before the first await, so the page names the new location at once and retry can find it
    // after a failure.
    this.activeLocationImg = location.imageUrl;
    this.activeLocationId = location.locationId;
    const locationId = location.locationId;
    this.loadFailed = false;
    try {
      const userId = await this.authProvider.getUserId();
      const prediction = await this.consumptionProvider.getNextDayPredictions(userId, locationId);
      // Leaving here still runs the finally block, so a superseded load closes the indicator too,
      // and it asks for no bill.
      if (!latest()) return;
      this.showPrediction(prediction);
      const { year, month } = DateHelper.getCurrentDate();
      // Asked for only after the prediction is shown: the amounts need not wait for the bill, and
      // a failed prediction asks for none.
      const bill = await this.consumptionProvider.getBillExplainReport(userId, locationId, year, month);
      // Checked again, because another load may have started while the bill was awaited.
      if (latest()) this.bill_explain_report = bill;
    } catch (error) {
      // The failure of a superseded load no longer matters to the page: it is marked as shown and
      // loadFailed stays as the newer load left it.
      if (!latest()) markFailureShown(error);
      else if (!this.hasPrediction || !this.bill_explain_report) {
        // Reached while the amounts or the bill are still lacking. If the first prediction arrives
        // but its bill fails, the page therefore offers to try again as well.
        this.loadFailed = true;
        markFailureShown(error);
      }
      // Comes after the marking above. The error is not thrown on, so loadPrediction resolves even
      // when a request fails.
      reportUnexpected('loading the prediction failed')(error);
    } finally {
      this.messageProvider.closeLoadingScreen();
    }
  }

  /** Loads the active location's prediction once more, after a failed load. */
  async retry(): Promise<void> {
    // Only the id of the active location is kept, so the entry is looked up again. Without a match
    // nothing is opened or loaded.
    const location = this.locationList.find((entry) => entry.locationId === this.activeLocationId);
    if (!location) return;
    await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
    await this.loadPrediction(location);
  }

  selectLocation(location: LocationSummary): void {
    void this.messageProvider
      .showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS))
      .then(() => {
        // When chooseLocation says no, as for a location without data, loadPrediction does not
        // run, so the indicator has to be closed here.
        if (this.chooseLocation(location)) return this.loadPrediction(location);
        this.messageProvider.closeLoadingScreen();
        return undefined;
      })
      .catch(reportUnexpected('changing the location failed'));
  }

  private showPrediction(answer: NextDayPrediction | null): void {
    this.prediction_report = answer;
    // The amounts held now go into the merge, because an answer may lack some: with 1, 2, 3 and 4
    // held, an empty answer leaves all four.
    const held: PredictionAmounts = {
      today: this.toDay,
      tomorrow: this.tomorrow,
      yesterday: this.yesterday,
      dayBeforeYesterday: this.dayBeforeYesterday,
    };
    const amounts = mergePrediction(held, answer);
    this.toDay = amounts.today;
    this.tomorrow = amounts.tomorrow;
    this.yesterday = amounts.yesterday;
    this.dayBeforeYesterday = amounts.dayBeforeYesterday;
  }
}
