import { CONSENTS, CONSUMPTION_CONSENT, PREDICTION_CONSENT } from './consents';

export type ContactType = 'PHONE' | 'EMAIL';

export interface UserContact {
  value: string;
  type: ContactType;
  isPrimary: boolean;
}

/** What gates the usage and settings pages. */
export interface UserStatus {
  isUserConfirmed: boolean;
  isLocationFetched: boolean;
  isConsumptionFetched: boolean;
}

export const CUSTOMER_ROLE = 'USER_CUSTOMER';
export const ADMIN_ROLE = 'USER_ADMIN';

export interface SeedUser {
  id: number;
  /** Country calling code followed by the national number. */
  username: string;
  firstName: string;
  lastName: string;
  dateOfBirth: string | null;
  gender: 'M' | 'F' | null;
  contacts: UserContact[];
  profileImageUrl: string | null;
  roles: string[];
  languageId: number;
  disabled: boolean;
  /** Agreed to the current consent terms. */
  isConsentAgreed: boolean;
  status: UserStatus;
  /** Consent id to choice; consents left out are refused. */
  consents: Record<number, boolean>;
}

const idOf = (name: string): number => CONSENTS.find((c) => c.name === name)!.id;
const USAGE_GIVEN = { [idOf(CONSUMPTION_CONSENT)]: true, [idOf(PREDICTION_CONSENT)]: true };

const ALL_READY: UserStatus = { isUserConfirmed: true, isLocationFetched: true, isConsumptionFetched: true };

function phone(username: string): UserContact {
  return { value: username, type: 'PHONE', isPrimary: true };
}

/** The demo accounts; all of them log in with the demo password setting. */
export const SEED_USERS: readonly SeedUser[] = [
  {
    id: 1,
    username: '+4741234567',
    firstName: 'Kari',
    lastName: 'Nordmann',
    dateOfBirth: '1985-04-12',
    gender: 'F',
    contacts: [phone('+4741234567'), { value: 'kari.nordmann@example.com', type: 'EMAIL', isPrimary: true }],
    profileImageUrl: 'kari.svg',
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: { ...USAGE_GIVEN, 13: false, 14: false },
  },
  {
    id: 2,
    username: '+4742345678',
    firstName: 'Ola',
    lastName: 'Hansen',
    dateOfBirth: '1979-11-02',
    gender: 'M',
    contacts: [phone('+4742345678')],
    profileImageUrl: null,
    roles: [ADMIN_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 3,
    username: '+4743456789',
    firstName: 'Per',
    lastName: 'Olsen',
    dateOfBirth: null,
    gender: 'M',
    contacts: [phone('+4743456789')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY, isUserConfirmed: false },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 4,
    username: '+4744567890',
    firstName: 'Liv',
    lastName: 'Berg',
    dateOfBirth: null,
    gender: 'F',
    contacts: [phone('+4744567890')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: true,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 5,
    username: '+4745678901',
    firstName: 'Nils',
    lastName: 'Dahl',
    dateOfBirth: null,
    gender: 'M',
    contacts: [phone('+4745678901')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: false,
    status: { ...ALL_READY },
    consents: {},
  },
  {
    id: 6,
    username: '+4746789012',
    firstName: 'Eva',
    lastName: 'Lund',
    dateOfBirth: null,
    gender: 'F',
    contacts: [phone('+4746789012')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 7,
    username: '+4747890123',
    firstName: 'Tor',
    lastName: 'Moen',
    dateOfBirth: null,
    gender: 'M',
    contacts: [phone('+4747890123')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY, isLocationFetched: false },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 8,
    username: '+4748901234',
    firstName: 'Ida',
    lastName: 'Strand',
    dateOfBirth: null,
    gender: 'F',
    contacts: [phone('+4748901234')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY, isConsumptionFetched: false },
    consents: { ...USAGE_GIVEN },
  },
  {
    id: 9,
    username: '+4749012345',
    firstName: 'Siri',
    lastName: 'Aas',
    dateOfBirth: null,
    gender: 'F',
    contacts: [phone('+4749012345')],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: {},
  },
];
