/*
 * Asks the server for one location's prices and hands back the answer as a promise, which rejects
 * when the request fails.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SpotPrices } from './spot-price.model';
import { queryParams } from '../core/tables/query-codec';
import { UrlConstants } from '../core/tables/url-constants';

/** Today's hourly spot prices of a location. */
@Injectable({ providedIn: 'root' })
export class SpotPriceProvider {
  private readonly http = inject(HttpClient);

  getSpotPrices(locationId: number | string): Promise<SpotPrices> {
    const params = queryParams({ locationId });
    // The answer's own `status` field is passed on unchecked; callers must look at it.
    return firstValueFrom(this.http.get<SpotPrices>(UrlConstants.SPOT_PRICES_URL, { params }));
  }
}
