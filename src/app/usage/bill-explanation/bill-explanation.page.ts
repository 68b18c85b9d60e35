import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { billExplanationDocumentUrl } from '../consumption/bill-document';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { LocationBlockComponent } from '../consumption/location-block.component';
import { LatestRequest, MONTHS, MonthPeriod, canStepForward, toMonthPeriod } from '../consumption/period';
import { monthName } from '../consumption/period-view';
import { SwipeDirective, SwipeEvent } from '../consumption/swipe.directive';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { DocsProvider } from '../../core/services/docs.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { CalendarDate, DateHelper, YearMonth } from '../../core/date-helper';
import { BillExplanationReport } from '../consumption.model';
import { LocationSummary } from '../../settings/location.model';
import { PageNames } from '../../core/navigation/page-names';
import { ByPassUrlSecurityPipe } from '../../core/pipes/by-pass-url-security.pipe';
import { LocaleCurrencyPipe } from '../../core/pipes/locale-currency.pipe';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { RoundupValuePipe } from '../../core/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { TranslationProvider } from '../../core/language/translation.provider';
import { ACCESSIBILITY_PHRASES, NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { BILL_EXPLANATION_PHRASES, MONTH_NAMES_PHRASES } from '../../core/language/usage-translation-keys';
import { UrlConstants, fillUrl } from '../../core/tables/url-constants';
import { BaseLocationPage } from '../base-location-page';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { LoadFailedComponent } from '../../core/load-failed/load-failed.component';
import { daysLeftKey } from '../days-left';

export const INVOICE_FILE_NAME = 'bill-explanation.pdf';

/**
 * The bill of one month for the active location: the amounts, the supplier's explanation document of the
 * month in a frame, and the invoice as a PDF for past months.
 */
@Component({
  selector: 'page-bill-explanation',
  templateUrl: './bill-explanation.page.html',
  styleUrls: ['./bill-explanation.page.scss'],
  imports: [
    PageHeaderComponent,
    IonContent,
    LocationBlockComponent,
    SwipeDirective,
    TranslationPipe,
    RoundupValuePipe,
    LocaleCurrencyPipe,
    ByPassUrlSecurityPipe,
    LoadFailedComponent,
  ],
})
export class BillExplanationPage extends BaseLocationPage implements OnInit {
  readonly TRANSLATION = BILL_EXPLANATION_PHRASES;
  readonly MONTH_NAMES_PHRASES = MONTH_NAMES_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly ACCESSIBILITY_PHRASES = ACCESSIBILITY_PHRASES;
  override HELP_DOC_TITLE = 'bill-explain';

  readonly url = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL;
  /** Today, taken once when the page is created. */
  readonly currentDate: CalendarDate = DateHelper.getCurrentDate();
  report?: BillExplanationReport;
  /** The first report could not be loaded: the page offers to try again instead of figures. */
  loadFailed = false;
  readonly daysLeftKey = daysLeftKey;

  private readonly consumptionProvider = inject(ConsumptionProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly docsProvider = inject(DocsProvider);
  private readonly translationProvider = inject(TranslationProvider);
  private readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  /** `selected`: the month asked for; `shown`: the month of the report on screen. */
  private readonly loads: LatestRequest<MonthPeriod>;

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    const today = { year: this.currentDate.year, month: this.currentDate.month };
    this.loads = new LatestRequest(toMonthPeriod(this.navParams.get('selectedDate')) ?? today);
  }

  /** The month shown, or being loaded. */
  get selectedDate(): MonthPeriod {
    return this.loads.selected;
  }

  ngOnInit(): void {
    void this.onLoad().catch(reportUnexpected('loading the bill failed'));
  }

  async onLoad(): Promise<void> {
    await this.loadLocations();
    await this.getBillExplainReport();
  }

  /** Loads the report of the selected month (or of `month`) for the active location. */
  async getBillExplainReport(month: MonthPeriod = this.selectedDate): Promise<void> {
    const locationId = this.activeLocationId;
    if (locationId === undefined) return;
    let indicatorShown = false;
    this.loadFailed = false;
    const outcome = await this.loads.load(
      month,
      async () => {
        await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
        indicatorShown = true;
        const userId = await this.authProvider.getUserId();
        return this.consumptionProvider.getBillExplainReport(userId, locationId, month.year, month.month);
      },
      (report) => (this.report = report),
      () => !this.report,
    );
    if (indicatorShown) this.messageProvider.closeLoadingScreen();
    if (outcome === 'failed' && !this.report) this.loadFailed = true;
  }

  /** Loads the month on screen once more, after a failed load. */
  retry(): Promise<void> {
    return this.getBillExplainReport();
  }

  /** True while no report has arrived, or at (or after) the current month. */
  isCurrentMonth(): boolean {
    return !this.report || !canStepForward(MONTHS, this.selectedDate, this.currentDate.fullDate);
  }

  /** True while no report has arrived, or when its month has no month before it. */
  noPreviousMonthData(): boolean {
    return this.report?.lastMonthInvoice === null || this.report?.lastMonthInvoice === undefined;
  }

  /** The month before the selected one. */
  getPreviousDate(): YearMonth {
    return MONTHS.previous(this.selectedDate);
  }

  goToPreviousMonth(): void {
    if (this.noPreviousMonthData()) return;
    void this.getBillExplainReport(MONTHS.previous(this.selectedDate));
  }

  goToNextMonth(): void {
    if (this.isCurrentMonth()) return;
    void this.getBillExplainReport(MONTHS.next(this.selectedDate));
  }

  swipeNavigation(event: SwipeEvent): void {
    if (event.direction === 'left') this.goToNextMonth();
    else this.goToPreviousMonth();
  }

  /** The days of the billing period and the selected year, in the locale's date format. */
  periodLine(): string {
    const report = this.report;
    return report ? this.localeDateTimePipe.range(report.startDate, report.endDate, this.selectedDate.year) : '';
  }

  /** The explanation document of the selected month; nothing before the first report. */
  getBillExplanationUrl(): string {
    if (!this.report) return '';
    // In the language of the texts on screen.
    const language = this.translationProvider.languageCode;
    return billExplanationDocumentUrl(this.selectedDate.year, this.selectedDate.month, this.url, language) ?? '';
  }

  /** The invoice of the selected month of the location on screen; past months only. */
  async viewPDF(): Promise<void> {
    const locationId = this.activeLocationId;
    if (locationId === undefined || this.isCurrentMonth()) return;
    const { year, month } = this.selectedDate;
    const userId = await this.authProvider.getUserId();
    const url = fillUrl(UrlConstants.INVOICE_PDF_URL, { userId, locationId, year, month });
    this.docsProvider.openDocumentByHTTP(url, INVOICE_FILE_NAME);
  }

  showPowerSavingsTipsPage(): void {
    this.navCtrl.push(PageNames.POWER_SAVINGS_TIPS_PAGE).catch(reportUnexpected('opening the tips failed'));
  }

  selectLocation(location: LocationSummary): void {
    if (this.chooseLocation(location)) void this.getBillExplainReport();
  }

  monthName(month: number | undefined): string {
    return monthName(month, (key) => this.translate(key));
  }
}
