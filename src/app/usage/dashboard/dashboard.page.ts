import { Component, OnInit, Type, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { loadChartDrawing } from '../consumption/cost-chart';
import type { ConsumptionPeriodComponent } from '../consumption/consumption-period.component';
import { DailyConsumptionComponent } from '../consumption/daily-consumption.component';
import { reportUnexpected } from '../../core/http/auth.interceptor';
import { LocationBlockComponent } from '../consumption/location-block.component';
import { MonthlyConsumptionComponent } from '../consumption/monthly-consumption.component';
import { WeeklyConsumptionComponent } from '../consumption/weekly-consumption.component';
import { YearlyConsumptionComponent } from '../consumption/yearly-consumption.component';
import { AuthProvider } from '../../core/http/auth.provider';
import { ComponentProvider } from '../../core/services/component.provider';
import { NavParams, NavigationProvider } from '../../core/navigation/navigation.provider';
import { LocationSummary } from '../../settings/location.model';
import { TranslationPipe } from '../../core/pipes/translation.pipe';
import { DASHBOARD_PHRASES } from '../../core/language/usage-translation-keys';
import { NOTIFICATION_PHRASES } from '../../core/language/translation-keys';
import { BaseLocationPage } from '../base-location-page';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';

/** The periods of the dashboard's tabs. */
export enum GraphType {
  MONTHLY = 'MONTHLY',
  WEEKLY = 'WEEKLY',
  DAILY = 'DAILY',
  YEARLY = 'YEARLY',
}

export const GRAPH_COMPONENTS: Readonly<Record<GraphType, Type<unknown>>> = {
  [GraphType.MONTHLY]: MonthlyConsumptionComponent,
  [GraphType.WEEKLY]: WeeklyConsumptionComponent,
  [GraphType.DAILY]: DailyConsumptionComponent,
  [GraphType.YEARLY]: YearlyConsumptionComponent,
};

/** The tabs, left to right. */
export const GRAPH_TABS: readonly { type: GraphType; label: string }[] = [
  { type: GraphType.DAILY, label: DASHBOARD_PHRASES.DAILY },
  { type: GraphType.WEEKLY, label: DASHBOARD_PHRASES.WEEKLY },
  { type: GraphType.MONTHLY, label: DASHBOARD_PHRASES.MONTHLY },
  { type: GraphType.YEARLY, label: DASHBOARD_PHRASES.YEARLY },
];

/**
 * The money view of the active location: one period component at a time, chosen by the tabs. Every tab
 * tap and every location change creates the component anew, at the current period.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  imports: [PageHeaderComponent, IonContent, IonFooter, LocationBlockComponent, TranslationPipe],
})
export class DashboardPage extends BaseLocationPage implements OnInit {
  readonly TRANSLATION = DASHBOARD_PHRASES;
  readonly NOTIFICATION_PHRASES = NOTIFICATION_PHRASES;
  readonly GRAPH_TYPE = GraphType;
  readonly GRAPH_TABS = GRAPH_TABS;
  override HELP_DOC_TITLE = 'money';

  selectedGraph: GraphType = GraphType.MONTHLY;
  /** Held back until the first component's report request is out: the pictures would take the connections. */
  override picturesShown = false;

  @ViewChild('consumptionView', { read: ViewContainerRef, static: true }) viewContainerRef?: ViewContainerRef;

  private readonly authProvider = inject(AuthProvider);
  private readonly componentProvider = inject(ComponentProvider);

  constructor() {
    super(inject(NavigationProvider), inject(NavParams));
    // The chart code loads while the locations and the first report are fetched.
    DashboardPage.preload().catch(reportUnexpected('loading the charts failed'));
  }

  /** What the page loads as it opens, also loaded ahead with the page's code. */
  static preload(): Promise<unknown> {
    return loadChartDrawing();
  }

  ngOnInit(): void {
    void this.onLoad().catch(reportUnexpected('loading the dashboard failed'));
  }

  async onLoad(): Promise<void> {
    await this.authProvider.getUserId();
    await this.loadLocations();
    this.loadConsumption();
  }

  showConsumptionView(type: GraphType): void {
    this.selectedGraph = type;
    this.loadConsumption();
  }

  /** Replaces the component in the container by a new one of the active tab, for the active location. */
  loadConsumption(): void {
    const container = this.viewContainerRef;
    if (!container) return;
    container.clear();
    if (this.activeLocationId === undefined) {
      this.picturesShown = true;
      return;
    }
    this.componentProvider.addDynamicComponent(container, GRAPH_COMPONENTS[this.selectedGraph], this.activeLocationId);
    const period = this.componentProvider.componentRef?.instance as ConsumptionPeriodComponent<unknown> | undefined;
    void (period?.reportAsked ?? Promise.resolve()).then(() => (this.picturesShown = true));
  }

  selectLocation(location: LocationSummary): void {
    if (this.chooseLocation(location)) this.loadConsumption();
  }
}
