import { SEED_COUPONS, type Participant, type SeedCoupon } from '../../data/loyalty/coupons';
import {
  REGISTER,
  SEED_ORGANIZATIONS,
  type AccessLevel,
  type PostalAddress,
  type RegisterEntry,
  type SeedOrganization,
} from '../../data/loyalty/organizations';
import { TIME_ZONE } from '../usage-data';
import { seedNumberOf } from './users';

export type OrganizationRecord = Omit<SeedOrganization, 'members' | 'address'> & {
  address: PostalAddress;
  members: Map<number, AccessLevel[] | null>;
};

export type CouponRecord = Omit<SeedCoupon, 'fromDay' | 'toDay' | 'participants' | 'used'> & {
  fromDate: string;
  toDate: string;
  participants: Participant[];
  /** Uses per person, by phone number. */
  used: Map<string, number>;
  /** Set once the winners have been drawn; a draw is made only once. */
  winners: Participant[] | null;
};

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today in the phone's time zone, as "YYYY-MM-DD". */
export function localToday(now: Date): string {
  return dayFormat.format(now);
}

/** A "YYYY-MM-DD" day moved by a number of days. */
export function addDays(day: string, days: number): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date + days)).toISOString().slice(0, 10);
}

/** Organizations and coupons of the loyalty programme; the seed's days count from the day it is first used. */
export class LoyaltyState {
  readonly organizations = new Map<number, OrganizationRecord>();
  readonly coupons = new Map<number, CouponRecord>();
  readonly register: readonly RegisterEntry[] = REGISTER;
  private nextOrganizationId: number;
  private nextCouponId: number;

  constructor(today: string) {
    for (const seed of SEED_ORGANIZATIONS) {
      const { members, address, ...rest } = structuredClone(seed);
      this.organizations.set(seed.id, {
        ...rest,
        address,
        members: new Map(Object.entries(members).map(([id, levels]) => [Number(id), levels])),
      });
    }
    for (const seed of SEED_COUPONS) {
      const { fromDay, toDay, participants, used, ...rest } = structuredClone(seed);
      this.coupons.set(seed.id, {
        ...rest,
        fromDate: addDays(today, fromDay),
        toDate: addDays(today, toDay),
        participants: participants ?? [],
        used: new Map(Object.entries(used ?? {}).map(([id, count]) => [seedNumberOf(Number(id)) ?? id, count])),
        winners: null,
      });
    }
    this.nextOrganizationId = Math.max(...this.organizations.keys()) + 1;
    this.nextCouponId = Math.max(...this.coupons.keys()) + 1;
  }

  newOrganizationId(): number {
    return this.nextOrganizationId++;
  }

  newCouponId(): number {
    return this.nextCouponId++;
  }

  byNumber(organizationNumber: string): OrganizationRecord | undefined {
    for (const organization of this.organizations.values()) {
      if (organization.organizationNumber === organizationNumber) return organization;
    }
    return undefined;
  }

  /** The register's entry of the number, registered here or not. */
  inRegister(organizationNumber: string): RegisterEntry | undefined {
    return this.register.find((entry) => entry.organizationNumber === organizationNumber);
  }

  couponsOf(organizationId: number): CouponRecord[] {
    return [...this.coupons.values()].filter((c) => c.organizationId === organizationId);
  }

  /** A deleted account leaves the draws it joined. */
  forgetUser(userId: number): void {
    for (const coupon of this.coupons.values()) {
      coupon.participants = coupon.participants.filter((p) => p.userId !== userId);
    }
  }
}
