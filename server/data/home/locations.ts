/**
 * Seeds the metering locations of the demo users in two tables keyed by user id: what a user
 * starts with, and what a new look at the supplier adds. User 2 starts with 201 and can gain 202,
 * while user 7 appears only in the second table and starts with nothing. Each row spreads in one
 * of three contract presets, which keep plan name, type and prices consistent. The readonly types
 * guard the tables and arrays but not the fields of a row, so code that edits a location should
 * work on a copy.
 */
export type PlanType = 'FIXED' | 'SPOT' | 'SPOT_MONTHLY';

/** The kind of home, which decides how much power it uses for its size. */
export type Dwelling = 'house' | 'terraced' | 'flat' | 'cabin';

/** A metering location with everything the list, the detail and the update use. */
export interface HomeLocation {
  /**
   * The seeds use the user id times 100 plus a running number: user 1 has 101 and 102.
   */
  id: number;
  /**
   * Empty when no name was given, as in 102, 202 and 701, and not unique: 101 and 901 are both
   * 'Hjemme'.
   */
  aliasName: string;
  addressLine1: string;
  addressLine2: string;
  cityName: string;
  /**
   * Text, because a number would lose the leading zero of '0155'.
   */
  zipCode: string;
  floorSpace: number | null;
  dwelling: Dwelling;
  /** File name under the static location folder; "" without a picture. */
  imageUrl: string;
  /**
   * One location per user across both tables: 202 is false because 201 already holds it, 701 is
   * true because user 7 has no other.
   */
  default: boolean;
  /**
   * False only in 202 and 801, the rows with the two latest contract dates.
   */
  consumptionFetched: boolean;
  planName: string;
  planType: PlanType;
  /**
   * Set for FIXED and null for the other plans; the type does not enforce this, the presets do.
   */
  fixedPrice: number | null;
  spotPrice: number | null;
  contractStartDate: string;
  /**
   * Kept as text: 18 digits are beyond what a JavaScript number holds exactly.
   */
  meterPointId: string;
  meterId: string;
}

/**
 * Without as const, planType would widen to string and the rows would no longer fit HomeLocation.
 */
const spot = { planName: 'Hesmor Spot', planType: 'SPOT', fixedPrice: null, spotPrice: 0.049 } as const;
const fixed = { planName: 'Hesmor Fast 12', planType: 'FIXED', fixedPrice: 1.15, spotPrice: null } as const;
/**
 * Both prices are null here, so a reader must go by planType and not assume that one of them is
 * set.
 */
const monthly = { planName: 'Hesmor Månedspris', planType: 'SPOT_MONTHLY', fixedPrice: null, spotPrice: null } as const;

/** The locations each demo user has, by user id; a user left out has none. */
export const SEED_LOCATIONS: Readonly<Record<number, readonly HomeLocation[]>> = {
  1: [
    {
      id: 101,
      aliasName: 'Hjemme',
      addressLine1: 'Storgata 12',
      addressLine2: '',
      cityName: 'Oslo',
      zipCode: '0155',
      floorSpace: 120,
      dwelling: 'house',
      imageUrl: 'kari-home.svg',
      default: true,
      consumptionFetched: true,
      ...spot,
      contractStartDate: '2021-03-01',
      meterPointId: '707057500012345678',
      meterId: '6970631400123456',
    },
    {
      id: 102,
      aliasName: '',
      addressLine1: 'Fjellveien 4',
      addressLine2: 'Hytta ',
      cityName: 'Bergen',
      zipCode: '5019',
      floorSpace: 65,
      dwelling: 'cabin',
      imageUrl: '',
      default: false,
      consumptionFetched: true,
      ...fixed,
      contractStartDate: '2023-10-15',
      meterPointId: '707057500012349876',
      meterId: '6970631400654321',
    },
  ],
  2: [
    {
      id: 201,
      aliasName: 'Leilighet',
      addressLine1: 'Munkegata 30',
      addressLine2: '',
      cityName: 'Trondheim',
      zipCode: '7011',
      floorSpace: 74,
      dwelling: 'flat',
      imageUrl: 'ola-flat.svg',
      default: true,
      consumptionFetched: true,
      ...monthly,
      contractStartDate: '2022-06-01',
      meterPointId: '707057500022345678',
      meterId: '6970631400223456',
    },
  ],
  3: [
    {
      id: 301,
      aliasName: 'Huset',
      addressLine1: 'Kirkegata 7',
      addressLine2: '',
      cityName: 'Stavanger',
      zipCode: '4006',
      floorSpace: 142,
      dwelling: 'house',
      imageUrl: '',
      default: true,
      consumptionFetched: true,
      ...spot,
      contractStartDate: '2020-01-01',
      meterPointId: '707057500032345678',
      meterId: '6970631400323456',
    },
  ],
  5: [
    {
      id: 501,
      aliasName: 'Rekkehus',
      addressLine1: 'Elvegata 19',
      addressLine2: '',
      cityName: 'Tromsø',
      zipCode: '9008',
      floorSpace: 98,
      dwelling: 'terraced',
      imageUrl: '',
      default: true,
      consumptionFetched: true,
      ...fixed,
      contractStartDate: '2024-02-01',
      meterPointId: '707057500052345678',
      meterId: '6970631400523456',
    },
  ],
  9: [
    {
      id: 901,
      aliasName: 'Hjemme',
      addressLine1: 'Torggata 3',
      addressLine2: '',
      cityName: 'Kristiansand',
      zipCode: '4611',
      floorSpace: 88,
      dwelling: 'house',
      imageUrl: '',
      default: true,
      consumptionFetched: true,
      ...spot,
      contractStartDate: '2022-09-01',
      meterPointId: '707057500092345678',
      meterId: '6970631400923456',
    },
  ],
  8: [
    {
      id: 801,
      aliasName: 'Ny bolig',
      addressLine1: 'Strandveien 3',
      addressLine2: '',
      cityName: 'Kristiansand',
      zipCode: '4610',
      floorSpace: 55,
      dwelling: 'flat',
      imageUrl: '',
      default: true,
      consumptionFetched: false,
      ...spot,
      contractStartDate: '2026-11-20',
      meterPointId: '707057500082345678',
      meterId: '6970631400823456',
    },
  ],
};

/** Locations the supplier hands over when the user asks for a new look. */
export const SEED_NEW_LOCATIONS: Readonly<Record<number, readonly HomeLocation[]>> = {
  7: [
    {
      id: 701,
      aliasName: '',
      addressLine1: 'Nygårdsgaten 21',
      addressLine2: '',
      cityName: 'Bergen',
      zipCode: '5015',
      dwelling: 'flat',
      floorSpace: 82,
      imageUrl: '',
      default: true,
      consumptionFetched: true,
      ...spot,
      contractStartDate: '2024-08-01',
      meterPointId: '707057500072345678',
      meterId: '6970631400723456',
    },
  ],
  2: [
    {
      id: 202,
      aliasName: '',
      addressLine1: 'Sjøgata 2',
      addressLine2: '',
      cityName: 'Bodø',
      zipCode: '8006',
      floorSpace: 48,
      dwelling: 'flat',
      imageUrl: '',
      default: false,
      consumptionFetched: false,
      ...spot,
      contractStartDate: '2026-12-01',
      meterPointId: '707057500022349999',
      meterId: '6970631400229999',
    },
  ],
};
