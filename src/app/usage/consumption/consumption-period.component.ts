import { Directive, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import type { Chart } from 'chart.js';
import { AuthProvider } from '../../core/http/auth.provider';
import { ConsumptionProvider } from '../consumption.provider';
import { LocationProvider } from '../../settings/location.provider';
import { NavigationProvider } from '../../core/navigation/navigation.provider';
import { BaseComponent } from '../../core/base/base-component';
import { CalendarDate, DateHelper } from '../../core/date-helper';
import { DateFormat } from '../../core/tables/date-format';
import { ConsumptionReport, ConsumptionType, DifferenceDirection } from '../consumption.model';
import { PageNames } from '../../core/navigation/page-names';
import { LocaleDateTimePipe } from '../../core/pipes/locale-date-time.pipe';
import { LocaleNumberPipe } from '../../core/pipes/locale-number.pipe';
import { ACCESSIBILITY_PHRASES, NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { DASHBOARD_PHRASES, MONTH_NAMES_PHRASES } from '../../core/language/usage-translation-keys';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { buildCostChartData, createCostChartConfig, destroyCostChart, loadChartDrawing } from './cost-chart';
import { DayPeriod, LatestRequest, PeriodKind, canStepForward, isCurrentPeriod, noPreviousPeriodData } from './period';
import { PeriodTextInput, PeriodTexts, linkMonth } from './period-view';
import { SwipeEvent } from './swipe.directive';

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as ISO 8601 date text ("2026-03-07"). */
export function isoDay({ year, month, day }: DayPeriod): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

/**
 * What one location's electricity costs in one period against the period before, with a chart, stepping
 * by arrows and swipes, and links to the bill, the kWh view and the saving tips. The monthly, weekly,
 * daily and yearly components differ only in their period, their request and their texts.
 */
@Directive()
export abstract class ConsumptionPeriodComponent<P> extends BaseComponent implements OnDestroy {
  readonly TRANSLATION = DASHBOARD_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly ACCESSIBILITY_PHRASES = ACCESSIBILITY_PHRASES;
  readonly MONTH_NAMES_PHRASES = MONTH_NAMES_PHRASES;
  readonly valueDifference = DifferenceDirection;

  protected readonly navCtrl = inject(NavigationProvider);
  protected readonly authProvider = inject(AuthProvider);
  protected readonly consumptionProvider = inject(ConsumptionProvider);
  protected readonly locationProvider = inject(LocationProvider);
  protected readonly localeDateTimePipe = inject(LocaleDateTimePipe);
  private readonly localeNumberPipe = inject(LocaleNumberPipe);
  private readonly zone = inject(NgZone);

  /** The `locationId` of the location shown; the first stored location when not set. */
  @Input() data?: number;
  @ViewChild('graphArea', { static: true }) graphArea?: ElementRef<HTMLCanvasElement>;

  /** Today, taken once when the component is created. */
  readonly currentDate: CalendarDate = DateHelper.getCurrentDate();
  userId?: number | string;
  /** The report on screen; none before the first answer. */
  report?: ConsumptionReport;
  /** The first report could not be loaded: the view offers to try again instead of figures. */
  loadFailed = false;
  currentChart?: Chart | null;
  /** The pictures are asked for once the first report request is out, so they do not hold it up. */
  picturesShown = false;
  private reportAskedResolve!: () => void;
  /** Settles once the first report request is out, or once its load has ended without one. */
  readonly reportAsked = new Promise<void>((resolve) => (this.reportAskedResolve = resolve));

  /** The period asked for and the period shown. */
  protected readonly loads: LatestRequest<P>;
  private destroyed = false;
  private cachedTexts?: { report?: ConsumptionReport; selected: P; isCurrent: boolean; texts: PeriodTexts };

  protected constructor(
    protected readonly type: ConsumptionType,
    protected readonly kind: PeriodKind<P>,
    private readonly textsOf: (input: PeriodTextInput<P>) => PeriodTexts,
  ) {
    super();
    this.loads = new LatestRequest(kind.current(this.currentDate.fullDate));
    // The first load starts as the component is created: its request goes out before the first change
    // detection draws the view. It reads `data` only after awaiting, once the creator has set it.
    void this.generateReport();
  }

  protected abstract fetch(userId: number | string, locationId: number, period: P): Promise<ConsumptionReport>;

  /** The period shown, or being loaded. */
  get selectedDate(): P {
    return this.loads.selected;
  }

  get texts(): PeriodTexts {
    const selected = this.selectedDate;
    const isCurrent = this.isCurrent();
    const cached = this.cachedTexts;
    if (cached && cached.report === this.report && cached.selected === selected && cached.isCurrent === isCurrent) {
      return cached.texts;
    }
    const texts = this.textsOf({
      report: this.report,
      selected,
      isCurrent,
      translate: (key) => this.translationPipe.transform(key),
      formatDay: (day) => this.localeDateTimePipe.transform(isoDay(day), [DateFormat.DATE]) ?? '',
      formatRange: (start, end, year) => this.localeDateTimePipe.range(start, end, year),
      formatPercent: (value) => this.localeNumberPipe.percent(value),
    });
    this.cachedTexts = { report: this.report, selected, isCurrent, texts };
    return texts;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.loads.cancel();
    destroyCostChart(this.currentChart);
    this.currentChart = null;
  }

  /** True while no report has arrived, or at the current period. */
  isCurrent(): boolean {
    return !this.report || isCurrentPeriod(this.kind, this.selectedDate, this.currentDate.fullDate);
  }

  /** True while no report has arrived, or when the report has nothing before its period. */
  noPreviousData(): boolean {
    return noPreviousPeriodData(this.type, this.report);
  }

  goToPrevious(): Promise<void> {
    return this.generateReport(this.kind.previous(this.selectedDate));
  }

  async goToNext(): Promise<void> {
    if (!canStepForward(this.kind, this.selectedDate, this.currentDate.fullDate)) return;
    await this.generateReport(this.kind.next(this.selectedDate));
  }

  /** The arrows do nothing while they are hidden. */
  onPreviousArrow(): void {
    if (!this.noPreviousData()) void this.goToPrevious();
  }

  onNextArrow(): void {
    if (!this.isCurrent()) void this.goToNext();
  }

  /** Left: the next period, unless this is the current one; right: always the previous one. */
  swipeNavigation(event: SwipeEvent): void {
    if (event.direction === 'left') {
      if (!this.isCurrent()) void this.goToNext();
    } else {
      void this.goToPrevious();
    }
  }

  /**
   * Loads the report of a period. The selection changes at once; only the answer of the latest load is
   * shown, and a failed load puts the selection back to the period on screen.
   */
  async generateReport(period: P = this.selectedDate): Promise<void> {
    let indicatorShown = false;
    this.loadFailed = false;
    const outcome = await this.loads.load(
      period,
      async () => {
        this.userId = await this.authProvider.getUserId();
        const locationId = await this.locationId();
        // Without any stored location there is nothing to ask for.
        if (locationId === undefined) return null;
        // The request does not wait for the indicator's entrance: the close after the answer also takes
        // away an indicator that is still coming on screen.
        this.messageProvider
          .showLoadingScreen(this.translationPipe.transform(NOTIFICATION_PHRASES.IN_PROGRESS))
          .catch(reportUnexpected('showing the loading indicator failed'));
        indicatorShown = true;
        const request = this.fetch(this.userId, locationId, period);
        this.showPictures();
        return request;
      },
      (report) => {
        if (report) this.show(report);
      },
      () => !this.report,
    );
    this.showPictures();
    if (indicatorShown) this.messageProvider.closeLoadingScreen();
    // A failed step keeps the figures of the period on screen; with none, the view says the load failed.
    if (outcome === 'failed' && !this.report) this.loadFailed = true;
  }

  /** Loads the period on screen once more, after a failed load. */
  retry(): Promise<void> {
    return this.generateReport();
  }

  /**
   * Draws the report's chart in place of the one drawn before, once the chart code has loaded; by then
   * the component may be gone or show a newer report.
   */
  async drawGraph(report: ConsumptionReport): Promise<void> {
    const canvas = this.graphArea?.nativeElement;
    if (!canvas) return;
    const config = createCostChartConfig(
      this.type,
      buildCostChartData(this.type, report, (key) => this.translationPipe.transform(key)),
      (value) => this.localeNumberPipe.transform(value),
    );
    const { drawCostChart } = await loadChartDrawing();
    if (this.destroyed || this.report !== report) return;
    // The chart's animation frames need no change detection.
    this.currentChart = this.zone.runOutsideAngular(() => drawCostChart(canvas, config, this.currentChart));
  }

  goToBillExplanationPage(): void {
    const report = this.report;
    if (!report) return;
    this.open(PageNames.BILL_EXPLANATION_PAGE, {
      selectedDate: { year: report.year, month: linkMonth(this.type, report) },
    });
  }

  goToKWHConsumptionPage(): void {
    const report = this.report;
    if (!report) return;
    this.open(PageNames.KWH_CONSUMPTION_PAGE, { year: report.year, month: linkMonth(this.type, report) });
  }

  goToPowerSavingsTipsPage(): void {
    this.open(PageNames.POWER_SAVINGS_TIPS_PAGE);
  }

  private open(page: string, params?: Record<string, unknown>): void {
    this.navCtrl.push(page, params).catch(reportUnexpected('opening a page failed'));
  }

  private show(report: ConsumptionReport): void {
    this.report = report;
    this.drawGraph(report).catch((error: unknown) => console.error('drawing the chart failed', error));
  }

  private showPictures(): void {
    this.picturesShown = true;
    this.reportAskedResolve();
  }

  /** The input location, else the first stored one (written back into `data`). */
  private async locationId(): Promise<number | undefined> {
    if (this.data) return this.data;
    const locations = await this.locationProvider.getLocationNames();
    const first = Array.isArray(locations) ? locations[0]?.locationId : undefined;
    if (first !== undefined) this.data = first;
    return first;
  }
}
