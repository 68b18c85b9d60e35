import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { LocationBlockComponent } from '../consumption/location-block.component';
import { LatestRequest, MONTHS, MonthPeriod, canStepForward } from '../consumption/period';
import { monthName } from '../consumption/period-view';
import { SwipeDirective, SwipeEvent } from '../consumption/swipe.directive';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { DateHelper, YearMonth } from '../../core/date-helper';
import { KwhReport } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { CONSUMPTION_PHRASES, MONTH_NAMES_PHRASES } from '../../core/language/usage-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { BaseLocationPage } from '../base-location-page';
import { KWH_LEGEND, openingMonth, userHighPercentage } from './kwh-figures';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';

/** How many kWh the active location used in a month against the average, on a scale from low to high. */
@Component({
  selector: 'page-consumption',
  templateUrl: './kwh-consumption.page.html',
  styleUrls: ['./kwh-consumption.page.scss'],
  imports: [
    PageHeaderComponent,
    IonContent,
    LocationBlockComponent,
    SwipeDirective,
    TranslationPipe,
    RoundupValuePipe,
    LocaleCurrencyPipe,
    LoadFailedComponent,
  ],
})
export class KWHConsumptionPage extends BaseLocationPage implements OnInit {
  readonly TRANSLATION = CONSUMPTION_PHRASES;
  readonly MONTH_NAMES_PHRASES = MONTH_NAMES_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly LEGEND = KWH_LEGEND;
  override HELP_DOC_TITLE = 'kwh';

  report?: KwhReport;
  /** The first report could not be loaded: the page offers to try again instead of figures. */
  loadFailed = false;
  userHighpercentage = true;

  private readonly consumptionProvider = inject(ConsumptionProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly today = DateHelper.getCurrentDate();
  /** `selected`: the month in the title; `shown`: the month of the report on screen. */
  private readonly loads: LatestRequest<MonthPeriod>;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    this.loads = new LatestRequest(openingMonth(this.navParams.get('year'), this.navParams.get('month'), this.today));
  }

  /** The month named in the title. */
  get displayingDate(): MonthPeriod {
    return this.loads.selected;
  }

  /** The month of the report on screen (at first the month asked for): the base of every step. */
  get year(): number {
    return this.loads.shown.year;
  }

  get month(): number {
    return this.loads.shown.month;
  }

  get title(): string {
    const t = (key: string) => this.translate(key);
    return `${t(CONSUMPTION_PHRASES.HEADER)} ${monthName(this.displayingDate.month, t)} ${this.displayingDate.year}`;
  }

  ngOnInit(): void {
    void this.onLoad().catch(reportUnexpected('loading the kWh report failed'));
  }

  async onLoad(): Promise<void> {
    await this.loadLocations();
    await this.getConsumptionReport(this.year, this.month, this.activeLocationId);
  }

  /** Loads the month's report of a location; only the answer of the latest request is shown. */
  async getConsumptionReport(year: number, month: number, locationId: number | undefined): Promise<void> {
    if (locationId === undefined) return;
    let indicatorShown = false;
    this.loadFailed = false;
    const outcome = await this.loads.load(
      { year, month },
      async () => {
        await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
        indicatorShown = true;
        const userId = await this.authProvider.getUserId();
        return this.consumptionProvider.getMonthlyReportKWH(userId, locationId, year, month);
      },
      (report) => {
        this.report = report;
        this.userHighpercentage = userHighPercentage(report);
      },
      () => !this.report,
    );
    if (indicatorShown) this.messageProvider.closeLoadingScreen();
    if (outcome === 'failed' && !this.report) this.loadFailed = true;
  }

  /** Loads the month once more, after a failed load. */
  retry(): Promise<void> {
    return this.getConsumptionReport(this.displayingDate.year, this.displayingDate.month, this.activeLocationId);
  }

  /** At (or after) the current month there is no next month to show. */
  isCurrentMonth(): boolean {
    return !canStepForward(MONTHS, { year: this.year, month: this.month }, this.today.fullDate);
  }

  getNextDate(): YearMonth {
    return DateHelper.getNextDate(this.year, this.month);
  }

  getPreviousDate(): YearMonth {
    const { year, month } = DateHelper.getPreviousDate(this.year, this.month);
    return { year, month };
  }

  goToNextMonth(): void {
    if (this.isCurrentMonth()) return;
    const { year, month } = this.getNextDate();
    void this.getConsumptionReport(year, month, this.activeLocationId);
  }

  goToPreviousMonth(): void {
    const { year, month } = this.getPreviousDate();
    void this.getConsumptionReport(year, month, this.activeLocationId);
  }

  swipeNavigation(event: SwipeEvent): void {
    if (event.direction === 'left') this.goToNextMonth();
    else this.goToPreviousMonth();
  }

  selectLocation(location: LocationSummary): void {
    if (this.chooseLocation(location)) void this.getConsumptionReport(this.year, this.month, this.activeLocationId);
  }
}
