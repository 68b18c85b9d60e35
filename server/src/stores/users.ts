import { DEFAULT_LANGUAGE_ID } from '../../data/languages';
import { CUSTOMER_ROLE, SEED_USERS, type SeedUser, type UserContact } from '../../data/users';
import { hashPassword } from '../passwords';
import type { CodeKind, PendingCode } from './codes';

export interface UserRecord extends SeedUser {
  passwordHash: string;
  codes: Partial<Record<CodeKind, PendingCode>>;
  /** When (real-clock ms) the account first asked for its status while its locations were not fetched. */
  locationFetchStartedAt?: number;
}

export interface NewUser {
  username: string;
  passwordHash: string;
  gender: 'M' | 'F' | null;
  contacts: UserContact[];
}

/** The phone number of a user of the seed data, which keys what the seed records per person. */
export function seedNumberOf(userId: number): string | undefined {
  return SEED_USERS.find((user) => user.id === userId)?.username;
}

/** The accounts; `reset` goes back to the seed's. */
export class Users {
  private readonly users = new Map<number, UserRecord>();
  private nextUserId = 1;

  private constructor(private readonly demoPasswordHash: string) {
    this.reset();
  }

  /** Hashes the demo password once; every reset reuses it. */
  static async create(demoPassword: string): Promise<Users> {
    return new Users(await hashPassword(demoPassword));
  }

  reset(): void {
    this.users.clear();
    for (const seed of SEED_USERS) {
      this.users.set(seed.id, { ...structuredClone(seed), passwordHash: this.demoPasswordHash, codes: {} });
    }
    this.nextUserId = Math.max(0, ...SEED_USERS.map((u) => u.id)) + 1;
  }

  user(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  findByUsername(username: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.username === username) return user;
    return undefined;
  }

  add(fields: NewUser): UserRecord {
    const id = this.nextUserId++;
    const user: UserRecord = {
      id,
      username: fields.username,
      firstName: '',
      lastName: '',
      dateOfBirth: null,
      gender: fields.gender,
      contacts: fields.contacts,
      profileImageUrl: null,
      roles: [CUSTOMER_ROLE],
      languageId: DEFAULT_LANGUAGE_ID,
      disabled: false,
      // The registration form cannot be sent without agreeing to the consent terms.
      isConsentAgreed: true,
      status: { isUserConfirmed: false, isLocationFetched: false, isConsumptionFetched: false },
      consents: {},
      passwordHash: fields.passwordHash,
      codes: {},
    };
    this.users.set(id, user);
    return user;
  }

  /** The account goes; its number is free again. */
  delete(id: number): void {
    this.users.delete(id);
  }
}
