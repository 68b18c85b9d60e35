/** The two kinds of package; each value is its own name. */
export enum PackageType {
  NON_CHARITY = 'NON_CHARITY',
  CHARITY = 'CHARITY',
}

/** A figure per package kind, keyed by the kind's value. */
export type PackageMap = Partial<Record<PackageType, number | null>>;

/** Entries asked for per page by the sponsorship lists. */
export const SPONSOR_PAGE_SIZE = 4;

/** Gift pictures and style classes of the two kinds. */
export const GIFT_PICTURES: Readonly<Record<PackageType, string>> = {
  [PackageType.NON_CHARITY]: 'assets/images/gift-blue.svg',
  [PackageType.CHARITY]: 'assets/images/gift-pink.svg',
};

export function isPackageType(value: unknown): value is PackageType {
  return value === PackageType.NON_CHARITY || value === PackageType.CHARITY;
}

/** What an organization has received. */
export interface UserOrganization {
  numberOfPackagesGiven?: number;
  numberOfUsersSupport?: number;
  totalAmount?: number;
}

/** An organization that receives packages; the list gives `id`, `name` and `logo`, the detail the rest. */
export interface SponsorOrganization {
  id: number | string;
  name: string;
  logo?: string | null;
  type?: PackageType;
  userOrganization?: UserOrganization | null;
}

/** One organization together with the user's packages that can be given to it. */
export interface GiveAwayDetail {
  userPackage?: { numberOfEarnedPackages?: number | null } | null;
  organization?: SponsorOrganization | null;
}

/** The programme's figures and the user's own. */
export interface SponsorInfo {
  totalNumberOfPackagesGiven?: number;
  totalAmountOfPackagesGiven?: number;
  totalNumberOfUsersDonated?: number;
  numberOfOrganizations?: number;
  numberOfPackagesGivenByUser?: number;
  numberOfPackagesEarnedByUser?: PackageMap | null;
  customerPackageValue?: PackageMap | null;
}

/** The answer to the claim of an event's packages. */
export interface EarnedPackageResponse {
  status: number;
  event?: { eventName?: string; earnedPackages?: number; earnedAmount?: number } | null;
}

/** An event at which packages can be earned. */
export interface SponsorEvent {
  name: string;
  image?: string | null;
  location?: string;
  /** Instants from the server; the event list puts their display texts in their place. */
  fromDate: string | null;
  toDate: string | null;
  packageType?: PackageType | null;
  remainingPackages?: number;
  totalPackages?: number;
}

export interface ClaimBody {
  qrCode: string;
}

export interface DonationBody {
  numberOfPackages: number;
  packageType: PackageType | undefined;
}

export interface DonationResponse {
  status: number;
}
