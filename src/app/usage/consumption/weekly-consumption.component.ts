import { Component } from '@angular/core';
import { ConsumptionReport } from '../consumption.model';
import { ConsumptionPeriodComponent } from './consumption-period.component';
import { WEEKS, WeekPeriod } from './period';
import { PERIOD_COMPONENT_IMPORTS } from './period-imports';
import { weeklyTexts } from './period-view';

/**
 * The costs of a week, by day. A week is always asked for with its week-numbering year, so the last
 * days of December can be week 1 of the next year.
 */
@Component({
  selector: 'weekly-consumption',
  templateUrl: './consumption-period.component.html',
  styleUrl: './consumption-period.component.scss',
  imports: PERIOD_COMPONENT_IMPORTS,
})
export class WeeklyConsumptionComponent extends ConsumptionPeriodComponent<WeekPeriod> {
  constructor() {
    super('weekly', WEEKS, weeklyTexts);
  }

  get weeklyReport(): ConsumptionReport | undefined {
    return this.report;
  }

  /** The week before the selected one. */
  get previousWeek(): WeekPeriod {
    return WEEKS.previous(this.selectedDate);
  }

  generateWeeklyReport(): Promise<void> {
    return this.generateReport();
  }

  drawWeeklyGraph(report: ConsumptionReport): Promise<void> {
    return this.drawGraph(report);
  }

  // The week steps keep the month names of the monthly component.
  goToPreviousMonth(): Promise<void> {
    return this.goToPrevious();
  }

  goToNextMonth(): Promise<void> {
    return this.goToNext();
  }

  isCurrentWeek(): boolean {
    return this.isCurrent();
  }

  noPreviousMonthData(): boolean {
    return this.noPreviousData();
  }

  protected fetch(userId: number | string, locationId: number, { year, week }: WeekPeriod) {
    return this.consumptionProvider.getWeeklyReport(userId, locationId, year, week);
  }
}
