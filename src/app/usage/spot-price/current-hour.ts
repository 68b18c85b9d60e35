import { HourlyPrice } from '../spot-price.model';

/** The entry of hour h: the list holds hour h at position h. Null when the list is too short. */
export function currentHourEntry(prices: readonly HourlyPrice[] | null | undefined, hour: number): HourlyPrice | null {
  if (!Array.isArray(prices) || !Number.isInteger(hour) || hour < 0) return null;
  return prices[hour] ?? null;
}
