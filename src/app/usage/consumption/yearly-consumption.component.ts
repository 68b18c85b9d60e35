/*
 * Ties the shared period component to whole years: the constructor hands the base class its period
 * kind, step rules and texts, and fetch supplies the request for one year. The remaining members
 * only give year-specific names to inherited behaviour, so report state and navigation rules live
 * in the base class.
 */
import { Component } from '@angular/core';
import { ConsumptionReport } from '../consumption.model';
import { ConsumptionPeriodComponent } from './consumption-period.component';
import { YEARS, YearPeriod } from './period';
import { PERIOD_COMPONENT_IMPORTS } from './period-imports';
import { yearlyTexts } from './period-view';

/** The costs of a year, by month, beside the year before. */
@Component({
  selector: 'yearly-consumption',
  templateUrl: './consumption-period.component.html',
  styleUrl: './consumption-period.component.scss',
  imports: PERIOD_COMPONENT_IMPORTS,
})
export class YearlyConsumptionComponent extends ConsumptionPeriodComponent<YearPeriod> {
  constructor() {
    super('yearly', YEARS, yearlyTexts);
  }

  get yearlyReport(): ConsumptionReport | undefined {
    return this.report;
  }

  generateYearlyReport(): Promise<void> {
    return this.generateReport();
  }

  drawYearlyGraph(report: ConsumptionReport): Promise<void> {
    return this.drawGraph(report);
  }

  goToPreviousYear(): Promise<void> {
    return this.goToPrevious();
  }

  goToNextYear(): Promise<void> {
    return this.goToNext();
  }

  isCurrentYear(): boolean {
    return this.isCurrent();
  }

  noPreviousYearData(): boolean {
    return this.noPreviousData();
  }

  /**
   * Only the year is taken from the period; user and location come from the caller, so this method
   * depends on no selection state of its own.
   */
  protected fetch(userId: number | string, locationId: number, { year }: YearPeriod) {
    return this.consumptionProvider.getYearlyReport(userId, locationId, year);
  }
}
