import { ApiStatus } from '../core/tables/api-status';

export interface HourlyPrice {
  /** The hour as the server labels it. */
  hour: number | string;
  price: number;
}

/** Today's hourly prices; `status` 204 (DATA_NOT_FOUND) when there are none. */
export interface SpotPrices {
  status: ApiStatus | number;
  /** Position h is hour h of the day. */
  hourlyPrices?: HourlyPrice[];
  max?: HourlyPrice;
  min?: HourlyPrice;
}
