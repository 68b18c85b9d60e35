import { Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { billExplanationDocumentUrl } from '../../../components/consumption/bill-document';
import { reportUnexpected } from '../../../components/consumption/failures';
import { LocationBlockComponent } from '../../../components/consumption/location-block.component';
import {
  LatestRequest,
  MONTHS,
  MonthPeriod,
  canStepForward,
  toMonthPeriod,
} from '../../../components/consumption/period';
import { monthName } from '../../../components/consumption/period-view';
import { SwipeDirective, SwipeEvent } from '../../../components/consumption/swipe.directive';
import { AuthProvider } from '../../../services/auth.provider';
import { ConsumptionProvider } from '../../../services/consumption.provider';
import { DocsProvider } from '../../../services/docs.provider';
import { NavParams, NavigationProvider } from '../../../services/navigation.provider';
import { CalendarDate, DateHelper, YearMonth } from '../../../shared/date-helper';
import { BillExplanationReport } from '../../../shared/models/consumption.model';
import { LocationSummary } from '../../../shared/models/location.model';
import { PageNames } from '../../../shared/page-names';
import { ByPassUrlSecurityPipe } from '../../../shared/pipes/by-pass-url-security.pipe';
import { LocaleCurrencyPipe } from '../../../shared/pipes/locale-currency.pipe';
import { RoundupValuePipe } from '../../../shared/pipes/roundup-value.pipe';
import { TranslationPipe } from '../../../shared/pipes/translation.pipe';
import {
  BILL_EXPLANATION_PHRASES,
  HELP_PHRASES,
  MONTH_NAMES_PHRASES,
  NOTIFICATION_PHRASES,
  SIDE_MENU_PHRASES,
} from '../../../shared/translation-keys';
import { UrlConstants, fillUrl } from '../../../shared/url-constants';
import { BaseLocationPage } from '../base-location-page';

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
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonContent,
    LocationBlockComponent,
    SwipeDirective,
    TranslationPipe,
    RoundupValuePipe,
    LocaleCurrencyPipe,
    ByPassUrlSecurityPipe,
  ],
})
export class BillExplanationPage extends BaseLocationPage implements OnInit {
  readonly TRANSLATION = BILL_EXPLANATION_PHRASES;
  readonly MONTH_NAMES_PHRASES = MONTH_NAMES_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly HOME = SIDE_MENU_PHRASES.HOME;
  readonly HELP = HELP_PHRASES.HEADER;
  override HELP_DOC_TITLE = 'bill-explain';

  readonly url = UrlConstants.BILL_EXPLANATION_DOCUMENT_URL;
  /** Today, taken once when the page is created. */
  readonly currentDate: CalendarDate = DateHelper.getCurrentDate();
  report?: BillExplanationReport;

  private readonly consumptionProvider = inject(ConsumptionProvider);
  private readonly authProvider = inject(AuthProvider);
  private readonly docsProvider = inject(DocsProvider);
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
    await this.loads.load(
      month,
      async () => {
        await this.messageProvider.showLoadingScreen(this.translate(NOTIFICATION_PHRASES.IN_PROGRESS));
        indicatorShown = true;
        const userId = await this.authProvider.getUserId();
        return this.consumptionProvider.getBillExplainReport(userId, locationId, month.year, month.month);
      },
      (report) => (this.report = report),
    );
    if (indicatorShown) this.messageProvider.closeLoadingScreen();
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

  /** The explanation document of the selected month; nothing before the first report. */
  getBillExplanationUrl(): string {
    if (!this.report) return '';
    return billExplanationDocumentUrl(this.selectedDate.year, this.selectedDate.month, this.url) ?? '';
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
