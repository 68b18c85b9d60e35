/** One metering location of the user, as the list answer and the stored "locations" hold it. */
export interface LocationSummary {
  locationId: number;
  /** The customer's name for the location; the empty text shows `addressLine1` instead. */
  locationName: string;
  addressLine1: string;
  /** File name under the static location folder; empty when the location has no picture. */
  imageUrl?: string | null;
  floorSpace: number | null;
  default: boolean;
  consumptionFetched: boolean;
}

export type PlanType = 'FIXED' | 'SPOT' | 'SPOT_MONTHLY';

/** The `location` record of a location's detail answer. */
export interface LocationRecord {
  id: number;
  aliasName: string;
  floorSpace: number | string | null;
  imageUrl?: string | null;
  default: boolean;
  planName?: string;
  planType?: PlanType | string;
  fixedPrice?: number | null;
  spotPrice?: number | null;
  contractStartDate?: string | null;
  meterPointId?: string;
  meterId?: string;
}

/** The answer of the location detail request. */
export interface LocationDetail {
  location: LocationRecord;
  addressLine1?: string;
  addressLine2?: string;
  cityName?: string;
  zipCode?: string;
  default: boolean;
}

/** The body of a location update; `id` names the location. */
export interface LocationUpdate {
  id: number;
  aliasName?: string;
  floorSpace?: string;
  imageUrl?: string | null;
  default?: boolean;
  defaultChanged?: boolean;
  planName?: string;
  planType?: string;
  spotPrice?: number | null;
  contractStartDate?: string | null;
  fixedPrice?: number | null;
}

/** The answer of a new look for the customer's locations. */
export interface LatestLocationsResponse {
  status: number;
  locations?: LocationSummary[];
}
