/*
 * Fetches the cost, kWh, bill and next-day figures of one location, each call returning a promise
 * for a single answer. The four money reports share one private request method, which differs per
 * call only in its query and passes the answer through `withDirection`; the other three put their
 * period in the path, if they have one, and hand the body on as received. Nothing is stored
 * between calls, and a failed request rejects the promise for the caller to handle.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  BillExplanationReport,
  ConsumptionReport,
  DifferenceDirection,
  KwhReport,
  NextDayPrediction,
} from './consumption.model';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants, fillUrl } from '../core/tables/url-constants';

type Id = number | string;

const UNIT = 'nok';

/**
 * Sets the direction of the change and keeps the size of it in `difference`.
 * A difference that is missing or not a number counts as no change.
 */
export function withDirection(report: ConsumptionReport): ConsumptionReport {
  // The type promises a number, but the value comes from a server answer and is checked at run
  // time: "12", NaN and infinities all become 0.
  const difference =
    typeof report.difference === 'number' && Number.isFinite(report.difference) ? report.difference : 0;
  // Also catches -0, which equals 0, and replaces it with a plain 0. The spread makes a copy, so
  // the report passed in stays unchanged.
  if (difference === 0) return { ...report, difference: 0, differenceDirection: DifferenceDirection.NEUTRAL };
  if (difference > 0) return { ...report, difference, differenceDirection: DifferenceDirection.INCREASE };
  // Only negative values get here: -12.5 becomes 12.5 with DECREASE, so a view must read the
  // direction to know the sign.
  return { ...report, difference: -difference, differenceDirection: DifferenceDirection.DECREASE };
}

/** The usage reports of one location of the logged-in user. */
@Injectable({ providedIn: 'root' })
export class ConsumptionProvider {
  private readonly http = inject(HttpClient);

  getMonthlyReportKWH(userId: Id, locationId: Id, year: number, month: number): Promise<KwhReport> {
    const url = fillUrl(UrlConstants.KWH_CONSUMPTION_URL, { userId, locationId, year, month });
    return firstValueFrom(this.http.get<KwhReport>(url));
  }

  getMonthlyReport(userId: Id, locationId: Id, year: number, month: number): Promise<ConsumptionReport> {
    return this.getReport(userId, locationId, { type: 'monthly', unit: UNIT, year, month });
  }

  /** `year` is the week-numbering year that `week` belongs to. */
  getWeeklyReport(userId: Id, locationId: Id, year: number, week: number): Promise<ConsumptionReport> {
    return this.getReport(userId, locationId, { type: 'weekly', unit: UNIT, year, week });
  }

  getDailyReport(userId: Id, locationId: Id, year: number, month: number, day: number): Promise<ConsumptionReport> {
    return this.getReport(userId, locationId, { type: 'daily', unit: UNIT, year, month, day });
  }

  getYearlyReport(userId: Id, locationId: Id, year: number): Promise<ConsumptionReport> {
    // `compare` is text because the query takes only strings and numbers.
    return this.getReport(userId, locationId, { type: 'yearly', unit: UNIT, year, compare: 'true' });
  }

  getBillExplainReport(userId: Id, locationId: Id, year: number, month: number): Promise<BillExplanationReport> {
    const url = fillUrl(UrlConstants.BILL_EXPLAIN_URL, { userId, locationId, year, month });
    return firstValueFrom(this.http.get<BillExplanationReport>(url));
  }

  getNextDayPredictions(userId: Id, locationId: Id): Promise<NextDayPrediction> {
    const url = fillUrl(UrlConstants.NEXT_DAY_PREDICTION_URL, { userId, locationId });
    return firstValueFrom(this.http.get<NextDayPrediction>(url));
  }

  /**
   * The keys of `query` are sent in the order the caller wrote them, which the tests compare
   * literally.
   */
  private async getReport(
    userId: Id,
    locationId: Id,
    query: Record<string, string | number>,
  ): Promise<ConsumptionReport> {
    const url = fillUrl(UrlConstants.CONSUMPTION_URL, { userId, locationId });
    // A failed request throws at this await, so no direction is ever added to an error.
    const report = await firstValueFrom(this.http.get<ConsumptionReport>(url, { params: queryParams(query) }));
    return withDirection(report);
  }
}
