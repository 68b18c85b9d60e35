/** Demo data of the sponsorship programme. */

export type PackageType = 'NON_CHARITY' | 'CHARITY';
export const PACKAGE_TYPES: readonly PackageType[] = ['NON_CHARITY', 'CHARITY'];
export type PackageMap = Partial<Record<PackageType, number>>;

/** What one package of each kind is worth, in kroner. */
export const PACKAGE_VALUES: Readonly<Record<PackageType, number>> = { NON_CHARITY: 25, CHARITY: 20 };

export interface UserOrganization {
  numberOfPackagesGiven: number;
  numberOfUsersSupport: number;
  totalAmount: number;
}

export interface SponsorOrganizationSeed {
  id: number;
  name: string;
  /** File in the static organization folder; null for an organization without a logo. */
  logo: string | null;
  type: PackageType;
  /** Left out for an organization that has received nothing yet. */
  userOrganization?: UserOrganization;
}

const received = (type: PackageType, packages: number, supporters: number): UserOrganization => ({
  numberOfPackagesGiven: packages,
  numberOfUsersSupport: supporters,
  totalAmount: packages * PACKAGE_VALUES[type],
});

/**
 * Four clubs (one full page) and six charities (a page of four and one of two); "hjelp" finds three of the
 * charities. One charity has no logo and has received nothing yet.
 */
export const SEED_ORGANIZATIONS: readonly SponsorOrganizationSeed[] = [
  { id: 11, name: 'Fjordvik IL Håndball', logo: 'fjordvik-il.svg', type: 'NON_CHARITY', userOrganization: received('NON_CHARITY', 412, 96) },
  { id: 12, name: 'Lysbakken Skiklubb', logo: 'lysbakken-ski.svg', type: 'NON_CHARITY', userOrganization: received('NON_CHARITY', 268, 71) },
  { id: 13, name: 'Elvebyen Svømmeklubb', logo: 'elvebyen-svom.svg', type: 'NON_CHARITY', userOrganization: received('NON_CHARITY', 153, 40) },
  { id: 14, name: 'Nordlys Fotball', logo: 'nordlys-fotball.svg', type: 'NON_CHARITY', userOrganization: received('NON_CHARITY', 590, 134) },
  { id: 21, name: 'Barnas Lysfond', logo: 'barnas-lysfond.svg', type: 'CHARITY', userOrganization: received('CHARITY', 731, 208) },
  { id: 22, name: 'Hjerterom Matsentral', logo: 'hjerterom.svg', type: 'CHARITY', userOrganization: received('CHARITY', 344, 87) },
  { id: 23, name: 'Dyrevernhjelpen Midt', logo: 'dyrevernhjelpen.svg', type: 'CHARITY', userOrganization: received('CHARITY', 129, 35) },
  { id: 24, name: 'Leksehjelpen Lysbakken', logo: 'leksehjelpen.svg', type: 'CHARITY', userOrganization: received('CHARITY', 86, 22) },
  { id: 25, name: 'Nabohjelpen Sentrum', logo: null, type: 'CHARITY' },
  { id: 26, name: 'Kystens Redningslag', logo: 'kystens-redningslag.svg', type: 'CHARITY', userOrganization: received('CHARITY', 257, 64) },
];

/** Customers who have given packages before the demo starts (the users below add to it). */
export const SEED_USERS_DONATED = 1184;

export interface SponsorUserSeed {
  /** Earned packages per kind; null or left out: none earned yet (the server sends no map). */
  earned?: PackageMap | null;
  given: number;
  /** The event codes the user has claimed. */
  claimed: string[];
  /** The organizations the user has given to. */
  supports: number[];
}

/** Sponsor figures per demo user; a user not listed has never earned or given a package. */
export const SEED_SPONSOR_USERS: Readonly<Record<number, SponsorUserSeed>> = {
  // Kari: both kinds, one event claimed already.
  1: { earned: { NON_CHARITY: 3, CHARITY: 2 }, given: 4, claimed: ['HESMOR-EVT-MARKED'], supports: [11, 21] },
  // Ola: club packages only (the charity count is left out).
  2: { earned: { NON_CHARITY: 1 }, given: 0, claimed: [], supports: [] },
  // Eva: an empty map.
  6: { earned: {}, given: 0, claimed: [], supports: [] },
};

export interface SponsorEventSeed {
  name: string;
  image: string;
  location: string;
  /** Start and end, in hours from the start of the stand-in's current day (UTC). */
  fromHour: number;
  toHour: number;
  packageType: PackageType | null;
  remainingPackages: number;
  totalPackages: number;
  /** The text of the event's QR code; an event without one gives no packages by code. */
  qrCode?: string;
  /** Packages one claim gives. */
  packagesPerClaim: number;
}

const day = 24;

/**
 * The events: five still to come or running (the list pages 4 + 1; "lysbakken" finds four) and one that has
 * ended. Their times follow the stand-in's clock, so the running one is always running.
 */
export const SEED_EVENTS: readonly SponsorEventSeed[] = [
  {
    name: 'Familieløpet',
    image: 'familielop.svg',
    location: 'Lysbakken stadion',
    fromHour: -day + 10,
    toHour: 2 * day + 16,
    packageType: 'NON_CHARITY',
    remainingPackages: 38,
    totalPackages: 50,
    qrCode: 'HESMOR-EVT-FAMILIELOP',
    packagesPerClaim: 2,
  },
  {
    name: 'Bymarkedet',
    image: 'bymarked.svg',
    location: 'Lysbakken torg',
    fromHour: -2 * day + 9,
    toHour: 5 * day + 17,
    packageType: 'CHARITY',
    remainingPackages: 3,
    totalPackages: 10,
    qrCode: 'HESMOR-EVT-MARKED',
    packagesPerClaim: 1,
  },
  {
    name: 'Åpen dag hos Hesmor',
    image: 'apen-dag.svg',
    location: 'Lysbakken bibliotek',
    fromHour: 3 * day + 12,
    toHour: 3 * day + 18,
    packageType: null,
    remainingPackages: 60,
    totalPackages: 60,
    packagesPerClaim: 1,
  },
  {
    name: 'Konsert i Elveparken',
    image: 'konsert.svg',
    location: 'Elveparken, Elvebyen',
    fromHour: 10 * day + 18,
    toHour: 10 * day + 22,
    packageType: 'CHARITY',
    remainingPackages: 120,
    totalPackages: 200,
    qrCode: 'HESMOR-EVT-KONSERT',
    packagesPerClaim: 2,
  },
  {
    name: 'Skidag i Lysbakken',
    image: 'skidag.svg',
    location: 'Lysbakken skisenter',
    fromHour: 20 * day + 10,
    toHour: 20 * day + 15,
    packageType: 'NON_CHARITY',
    remainingPackages: 80,
    totalPackages: 80,
    qrCode: 'HESMOR-EVT-SKIDAG',
    packagesPerClaim: 3,
  },
  {
    name: 'Fjordvikcupen i håndball',
    image: 'cupen.svg',
    location: 'Fjordvik-hallen',
    fromHour: -20 * day + 9,
    toHour: -18 * day + 18,
    packageType: 'NON_CHARITY',
    remainingPackages: 0,
    totalPackages: 40,
    qrCode: 'HESMOR-EVT-CUPEN',
    packagesPerClaim: 2,
  },
];

/** Codes of events that have been called off and removed. */
export const REMOVED_EVENT_CODES: readonly string[] = ['HESMOR-EVT-AVLYST'];

/** The codes the README and the demo page show, with what a claim of each gives the demo customer. */
export const DEMO_EVENT_CODES: readonly { code: string; what: string }[] = [
  { code: 'HESMOR-EVT-FAMILIELOP', what: 'a running event: 2 club packages (once per customer)' },
  { code: 'HESMOR-EVT-KONSERT', what: 'an event still to come: 2 charity packages' },
  { code: 'HESMOR-EVT-SKIDAG', what: 'an event still to come: 3 club packages' },
  { code: 'HESMOR-EVT-MARKED', what: 'already claimed by Kari: "Already received"' },
  { code: 'HESMOR-EVT-CUPEN', what: 'an event that has ended: "Event ended"' },
  { code: 'HESMOR-EVT-AVLYST', what: 'an event that was called off: "Event not found"' },
  { code: 'HESMOR-NOT-AN-EVENT', what: 'no event at all: "Unknown QR code"' },
];
