/** A right of a user on an organization (and so on its coupons). */
export type AccessLevel = 'CREATE' | 'READ' | 'EDIT' | 'DELETE' | 'GRANT';

/**
 * Member lists take a copy, `[...ALL_RIGHTS]`, since a readonly array does not fit the mutable
 * `members` type, and a shared one would let a change for one organization reach another. A level
 * added to AccessLevel must be added here by hand; the compiler does not report it missing.
 */
export const ALL_RIGHTS: readonly AccessLevel[] = ['CREATE', 'READ', 'EDIT', 'DELETE', 'GRANT'];

export interface PostalAddress {
  addressLine: string;
  /**
   * Kept as text because leading zeros count: `0552` stored as a number would become 552.
   */
  zipCode: string;
  city: string;
}

/** An entry of the public register of organizations, found by its number. */
export interface RegisterEntry {
  /**
   * Nine digits as text. A number in REGISTER must not also appear in SEED_ORGANIZATIONS, or an
   * organization listed as unregistered would already be registered.
   */
  organizationNumber: string;
  name: string;
  address: PostalAddress;
  phone: string;
  email: string;
  type: string;
}

/**
 * Extends the register entry, so a registered organization carries the same name, address and
 * contact fields, plus what the loyalty programme adds.
 */
export interface SeedOrganization extends RegisterEntry {
  /**
   * The programme's own key, which coupons use in `organizationId`; it is unrelated to
   * `organizationNumber`.
   */
  id: number;
  alias: string;
  commonKnownLocation: string;
  /**
   * A bare file name; organizations 4 and 10 keep the default null and so cover the case without a
   * logo.
   */
  logo: string | null;
  /**
   * Holds a full name rather than a user id, so it does not follow a later change of the user's
   * name.
   */
  createdBy: string;
  isDefault: boolean;
  /**
   * Read together with `isApprovedToAddCoupon`, this gives three states in the seeds: neither
   * (organization 4), requested only (organization 3) and both (the others). Approval without a
   * request does not occur.
   */
  isRequestedToAddCoupon: boolean;
  isApprovedToAddCoupon: boolean;
  /**
   * True only for organization 2. It does not alter the seeded coupons, which carry their own
   * `isApproved`.
   */
  isCouponsApprovedByDefault: boolean;
  isRequestedToGetFund: boolean;
  isApprovedToGetFund: boolean;
  isAllowedForHumanitarianFund: boolean;
  /** Rights by user id; a member whose list is null has no list at all in the answers. */
  members: Record<number, AccessLevel[] | null>;
  /** A badge text kept as the server once stored it, until the next save works it out again. */
  storedRequestStatus?: string | null;
}

/** The organization user with the edit rights, and the one who may only read. */
export const MARIT_ID = 10;
/**
 * Both ids must match the accounts in the user seeds, since they are the keys of `members`; a
 * mismatch would give the rights to another user or to nobody.
 */
export const ANDERS_ID = 11;

/** Organizations of the register that nobody has registered yet. */
export const REGISTER: readonly RegisterEntry[] = [
  {
    organizationNumber: '987654321',
    name: 'Grünerløkka Skolekorps',
    address: { addressLine: 'Toftes gate 51', zipCode: '0552', city: 'Oslo' },
    phone: '+4722334455',
    email: 'post@lokkakorps.no',
    type: 'Forening',
  },
  {
    organizationNumber: '976543210',
    name: 'Tøyen Bydelshus',
    address: { addressLine: '', zipCode: '0578', city: 'Oslo' },
    phone: '+4722119988',
    email: 'kontakt@toyenhus.no',
    type: 'Stiftelse',
  },
];

/**
 * `members` is compulsory, so each entry must state who has rights, even when the answer is `{}`.
 */
function organization(
  fields: Pick<SeedOrganization, 'id' | 'organizationNumber' | 'name' | 'address' | 'members'> & Partial<SeedOrganization>,
): SeedOrganization {
  // Given fields replace defaults whole, without merging nested objects. `storedRequestStatus` has
  // no default, so a null written in an entry stays distinct from a key that was left out.
  return {
    alias: '',
    commonKnownLocation: '',
    logo: null,
    createdBy: 'Marit Solberg',
    phone: '+4722000000',
    email: 'post@example.no',
    type: 'Forening',
    isDefault: false,
    isRequestedToAddCoupon: false,
    isApprovedToAddCoupon: false,
    isCouponsApprovedByDefault: false,
    isRequestedToGetFund: false,
    isApprovedToGetFund: false,
    isAllowedForHumanitarianFund: false,
    ...fields,
  };
}

/**
 * Sets the request and the approval together, so an entry cannot end up approved without having
 * asked. Spreading copies the two flags, and the other flags keep their defaults.
 */
const approved = { isRequestedToAddCoupon: true, isApprovedToAddCoupon: true } as const;

/**
 * The entries cover the cases of `members`: several users, one user, a null list (organization 5)
 * and no members at all (7 to 10), whose coupons therefore have no user with rights on them.
 * Organization 6 has both coupon flags true yet stores `ON_HOLD`, so the stored text and the flags
 * disagree until a save. Coupons refer to these ids, so renumbering an entry means changing them
 * too.
 */
export const SEED_ORGANIZATIONS: readonly SeedOrganization[] = [
  // Marit's organizations: every kind of right, badge and address.
  organization({
    id: 1,
    organizationNumber: '912345670',
    name: 'Nordlys Sportsklubb',
    alias: 'Nordlys SK',
    commonKnownLocation: 'Ekebergsletta',
    address: { addressLine: 'Kongsveien 15', zipCode: '1182', city: 'Oslo' },
    phone: '+4722665544',
    email: 'post@nordlys-sk.no',
    type: 'Idrettslag',
    logo: 'nordlys-sk.svg',
    isDefault: true,
    ...approved,
    isRequestedToGetFund: true,
    isApprovedToGetFund: true,
    isAllowedForHumanitarianFund: true,
    members: { [MARIT_ID]: [...ALL_RIGHTS], [ANDERS_ID]: ['READ'] },
  }),
  organization({
    id: 2,
    organizationNumber: '923456781',
    name: 'Fjordkafé AS',
    address: { addressLine: '', zipCode: '', city: 'Drøbak' },
    type: 'Aksjeselskap',
    logo: 'fjordkafe.svg',
    email: 'hei@fjordkafe.no',
    ...approved,
    isCouponsApprovedByDefault: true,
    members: { [MARIT_ID]: ['DELETE'], [ANDERS_ID]: ['READ'] },
  }),
  organization({
    id: 3,
    organizationNumber: '934567892',
    name: 'Bakeriet på hjørnet',
    address: { addressLine: 'Markveien 22', zipCode: '0554', city: 'Oslo' },
    type: 'Enkeltpersonforetak',
    logo: 'bakeriet.svg',
    isRequestedToAddCoupon: true,
    members: { [MARIT_ID]: ['EDIT'], [ANDERS_ID]: ['READ'] },
  }),
  organization({
    id: 4,
    organizationNumber: '945678903',
    name: 'Hesmor Venneforening',
    address: { addressLine: 'Strømveien 1', zipCode: '0158', city: 'Oslo' },
    members: { [MARIT_ID]: ['READ'] },
  }),
  organization({
    id: 5,
    organizationNumber: '956789014',
    name: 'Sykkelverkstedet',
    address: { addressLine: 'Thorvald Meyers gate 30', zipCode: '0555', city: 'Oslo' },
    type: 'Aksjeselskap',
    logo: 'sykkelverkstedet.svg',
    ...approved,
    members: { [MARIT_ID]: null },
    storedRequestStatus: null,
  }),
  organization({
    id: 6,
    organizationNumber: '967890125',
    name: 'Byens Blomster',
    address: { addressLine: '', zipCode: '0150', city: 'Oslo' },
    type: 'Aksjeselskap',
    logo: 'byens-blomster.svg',
    ...approved,
    members: { [MARIT_ID]: [...ALL_RIGHTS] },
    storedRequestStatus: 'ON_HOLD',
  }),
  // The shops behind the customers' offers.
  organization({
    id: 7,
    organizationNumber: '978901236',
    name: 'Pizzeria Napoli',
    address: { addressLine: 'Bogstadveien 45', zipCode: '0366', city: 'Oslo' },
    type: 'Aksjeselskap',
    logo: 'pizzeria-napoli.svg',
    createdBy: 'Ola Hansen',
    ...approved,
    members: {},
  }),
  organization({
    id: 8,
    organizationNumber: '989012347',
    name: 'Kaffebrenneriet Torget',
    address: { addressLine: 'Torggata 8', zipCode: '0181', city: 'Oslo' },
    type: 'Aksjeselskap',
    logo: 'kaffebrenneriet.svg',
    createdBy: 'Ola Hansen',
    ...approved,
    members: {},
  }),
  organization({
    id: 9,
    organizationNumber: '990123458',
    name: 'Fjellsport Storo',
    address: { addressLine: 'Vitaminveien 7', zipCode: '0485', city: 'Oslo' },
    type: 'Aksjeselskap',
    logo: 'fjellsport.svg',
    createdBy: 'Ola Hansen',
    ...approved,
    members: {},
  }),
  organization({
    id: 10,
    organizationNumber: '901234569',
    name: 'Kino Sentrum',
    address: { addressLine: 'Stortingsgata 16', zipCode: '0161', city: 'Oslo' },
    type: 'Aksjeselskap',
    createdBy: 'Ola Hansen',
    ...approved,
    members: {},
  }),
];
