/*
 * Binds the shared period component to months: the base class holds the report and the selection,
 * and this class hands it the month arithmetic, the month texts and the provider call. The methods
 * with month names pass straight on to the inherited ones, so a change in their behaviour belongs
 * in the base class.
 */
import { Component } from '@angular/core';
import { DateHelper, YearMonthDay } from '../../core/date-helper';
import { ConsumptionReport } from '../consumption.model';
import { ConsumptionPeriodComponent } from './consumption-period.component';
import { MONTHS, MonthPeriod } from './period';
import { PERIOD_COMPONENT_IMPORTS } from './period-imports';
import { monthlyTexts } from './period-view';

/** The costs of a month, by week. */
@Component({
  selector: 'monthly-consumption',
  templateUrl: './consumption-period.component.html',
  styleUrl: './consumption-period.component.scss',
  imports: PERIOD_COMPONENT_IMPORTS,
})
export class MonthlyConsumptionComponent extends ConsumptionPeriodComponent<MonthPeriod> {
  constructor() {
    // The three arguments must describe the same period: MONTHS and monthlyTexts both work on
    // MonthPeriod, and 'monthly' is the matching report type.
    super('monthly', MONTHS, monthlyTexts);
  }

  get monthlyReport(): ConsumptionReport | undefined {
    return this.report;
  }

  generateMonthlyReport(): Promise<void> {
    return this.generateReport();
  }

  drawMonthlyGraph(report: ConsumptionReport): Promise<void> {
    return this.drawGraph(report);
  }

  goToPreviousMonth(): Promise<void> {
    return this.goToPrevious();
  }

  goToNextMonth(): Promise<void> {
    return this.goToNext();
  }

  isCurrentMonth(): boolean {
    return this.isCurrent();
  }

  noPreviousMonthData(): boolean {
    return this.noPreviousData();
  }

  /** The month before the selected one. */
  getPreviousDate(): YearMonthDay {
    return DateHelper.getPreviousDate(this.selectedDate.year, this.selectedDate.month);
  }

  /**
   * The month is 1-12 here, as MONTHS produces it, not the zero-based month of a Date.
   */
  protected fetch(userId: number | string, locationId: number, { year, month }: MonthPeriod) {
    return this.consumptionProvider.getMonthlyReport(userId, locationId, year, month);
  }
}
