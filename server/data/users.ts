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
/** A user who manages organizations of the loyalty programme. */
export const ORGANIZATION_ROLE = 'USER_M';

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

type DemoName = Pick<SeedUser, 'id' | 'username' | 'firstName' | 'lastName' | 'gender'>;

/** A confirmed customer with the usage consents given, unless `rest` says otherwise. */
function demoUser({ id, username, firstName, lastName, gender }: DemoName, rest: Partial<SeedUser> = {}): SeedUser {
  return {
    id,
    username,
    firstName,
    lastName,
    dateOfBirth: null,
    gender,
    contacts: [phone(username)],
    profileImageUrl: null,
    roles: [CUSTOMER_ROLE],
    languageId: 1,
    disabled: false,
    isConsentAgreed: true,
    status: { ...ALL_READY },
    consents: { ...USAGE_GIVEN },
    ...rest,
  };
}

/** The demo accounts; all of them log in with the demo password setting. */
export const SEED_USERS: readonly SeedUser[] = [
  demoUser(
    { id: 1, username: '+4741234567', firstName: 'Kari', lastName: 'Nordmann', gender: 'F' },
    {
      dateOfBirth: '1985-04-12',
      contacts: [phone('+4741234567'), { value: 'kari.nordmann@example.com', type: 'EMAIL', isPrimary: true }],
      profileImageUrl: 'kari.svg',
      consents: { ...USAGE_GIVEN, 13: false, 14: false },
    },
  ),
  demoUser(
    { id: 2, username: '+4742345678', firstName: 'Ola', lastName: 'Hansen', gender: 'M' },
    { dateOfBirth: '1979-11-02', roles: [ADMIN_ROLE] },
  ),
  demoUser(
    { id: 3, username: '+4743456789', firstName: 'Per', lastName: 'Olsen', gender: 'M' },
    { status: { ...ALL_READY, isUserConfirmed: false } },
  ),
  demoUser({ id: 4, username: '+4744567890', firstName: 'Liv', lastName: 'Berg', gender: 'F' }, { disabled: true }),
  demoUser(
    { id: 5, username: '+4745678901', firstName: 'Nils', lastName: 'Dahl', gender: 'M' },
    { isConsentAgreed: false, consents: {} },
  ),
  demoUser({ id: 6, username: '+4746789012', firstName: 'Eva', lastName: 'Lund', gender: 'F' }),
  demoUser(
    { id: 7, username: '+4747890123', firstName: 'Tor', lastName: 'Moen', gender: 'M' },
    { status: { ...ALL_READY, isLocationFetched: false } },
  ),
  demoUser(
    { id: 8, username: '+4748901234', firstName: 'Ida', lastName: 'Strand', gender: 'F' },
    { status: { ...ALL_READY, isConsumptionFetched: false } },
  ),
  demoUser({ id: 9, username: '+4749012345', firstName: 'Siri', lastName: 'Aas', gender: 'F' }, { consents: {} }),
  // The loyalty programme: Marit manages organizations with every kind of right, Anders may only read.
  demoUser(
    { id: 10, username: '+4740112233', firstName: 'Marit', lastName: 'Solberg', gender: 'F' },
    { roles: [ORGANIZATION_ROLE] },
  ),
  demoUser(
    { id: 11, username: '+4740223344', firstName: 'Anders', lastName: 'Lie', gender: 'M' },
    { roles: [ORGANIZATION_ROLE] },
  ),
];
