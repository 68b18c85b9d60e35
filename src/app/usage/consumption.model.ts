import type { DayOfMonth } from '../core/pipes/locale-date-time.pipe';

/** The four money report types, as the consumption query's `type`. */
export type ConsumptionType = 'monthly' | 'weekly' | 'daily' | 'yearly';

/** Direction of a money report's change against the previous period. */
export enum DifferenceDirection {
  NEUTRAL = 0,
  INCREASE = 1,
  DECREASE = 2,
}

/** A day of a period, without its year. */
export type { DayOfMonth };

/** One chart column of a money report. */
export interface ConsumptionGraphPoint {
  /** Measured amount of the column. */
  invoiceHistory?: number | null;
  /** Amount stacked between the measured and the predicted amount (monthly, weekly, daily). */
  invoiceHistoryPredicted?: number | null;
  /** Predicted amount of the column. */
  invoicePredicted?: number | null;
  /** Amount of the same month in the year before (yearly). */
  invoicePreviousPeriodHistory?: number | null;
  /** Week number in the column label (monthly). */
  weekNo?: number;
  /** Number of days in the column label (monthly). */
  days?: number;
}

/** The money report of one location and period; which fields are set depends on the report type. */
export interface ConsumptionReport {
  year: number;
  month?: number;
  startDate?: DayOfMonth;
  endDate?: DayOfMonth;
  /** Change against the previous period in percent; never negative once the direction is set. */
  difference: number;
  differenceDirection?: DifferenceDirection;
  thisMonthBill?: number;
  previousMonthBill?: number | null;
  thisWeekBill?: number;
  previousWeekBill?: number | null;
  thisDayBill?: number;
  previousDayBill?: number | null;
  thisPeriodBill?: number;
  previousPeriodBill?: number | null;
  expectedInvoice: number;
  graphData: ConsumptionGraphPoint[];
  /** Column names of the monthly report (not shown). */
  graphColumnsNames?: string[];
  /** Column names of the weekly (day 1 Monday to 7 Sunday), daily (0-23) and yearly (month 0-11) reports. */
  graphColumnNames?: number[];
}

/** kWh figures of the location or of the average it is compared with. */
export interface KwhUsage {
  kwhConsumption: number;
  /** Place on the scale from low to high, in percent. */
  percentConsumption?: number | null;
  percentageConsumption?: number | null;
}

export interface KwhReport {
  userConsumption: KwhUsage;
  averageConsumption: KwhUsage;
}

export interface BillExplanationReport {
  startDate: DayOfMonth;
  endDate: DayOfMonth;
  /** The expected invoice of the running month, or the invoice of a past month. */
  expectedInvoice: number;
  daysRemaining: number;
  expensesUpTo: number;
  /** Invoice of the month before; null or absent when there is none. */
  lastMonthInvoice?: number | null;
}

/** Costs around today, in currency units. */
export interface NextDayPrediction {
  dayBeforeYesterday: number;
  yesterday: number;
  today: number;
  tomorrow: number;
}
