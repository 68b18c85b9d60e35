/*
 * Binds the generic period component to single days by passing it the 'daily' type, the day
 * arithmetic and the daily texts. The day-named members mostly forward to inherited ones and keep
 * no state of their own, so a change in behaviour belongs in the base class.
 */
import { Component } from '@angular/core';
import { ConsumptionReport } from '../consumption.model';
import { ConsumptionPeriodComponent } from './consumption-period.component';
import { DAYS, DayPeriod } from './period';
import { PERIOD_COMPONENT_IMPORTS } from './period-imports';
import { dailyTexts } from './period-view';

/** The costs of a day, by hour. */
@Component({
  selector: 'daily-consumption',
  templateUrl: './consumption-period.component.html',
  styleUrl: './consumption-period.component.scss',
  imports: PERIOD_COMPONENT_IMPORTS,
})
export class DailyConsumptionComponent extends ConsumptionPeriodComponent<DayPeriod> {
  constructor() {
    super('daily', DAYS, dailyTexts);
  }

  get dailyReport(): ConsumptionReport | undefined {
    return this.report;
  }

  /** The day before the selected one. */
  get previousDate(): DayPeriod {
    // Worked out from the selected date on every read, so it cannot fall out of step with it.
    return DAYS.previous(this.selectedDate);
  }

  generateDailyReport(): Promise<void> {
    return this.generateReport();
  }

  drawDailyGraph(report: ConsumptionReport): Promise<void> {
    return this.drawGraph(report);
  }

  goToPreviousDay(): Promise<void> {
    return this.goToPrevious();
  }

  goToNextDay(): Promise<void> {
    return this.goToNext();
  }

  isCurrentDay(): boolean {
    return this.isCurrent();
  }

  noPreviousDayData(): boolean {
    return this.noPreviousData();
  }

  /**
   * Splits the period into the year, month and day the provider expects and returns its result
   * untouched.
   */
  protected fetch(userId: number | string, locationId: number, { year, month, day }: DayPeriod) {
    return this.consumptionProvider.getDailyReport(userId, locationId, year, month, day);
  }
}
