/*
 * Keeps the sponsorship programme in memory: packages are earned by claiming event codes and given
 * on to organizations. The store works on copies of the seed data, which the constructor and
 * `reset` load. `claim` moves packages from an event's remaining stock to a user's earned counts,
 * and `donate` moves them from those counts to an organization's totals. Earned counts belong to
 * the user id, whereas claimed codes are remembered by phone number. Both methods answer with
 * result codes instead of throwing, and run all their checks before changing anything. Event times
 * are offsets in hours from the start of the current UTC day, so callers pass in `now`.
 */
import {
  PACKAGE_VALUES,
  REMOVED_EVENT_CODES,
  SEED_EVENTS,
  SEED_ORGANIZATIONS,
  SEED_SPONSOR_USERS,
  SEED_USERS_DONATED,
  type PackageMap,
  type PackageType,
  type SponsorEventSeed,
  type SponsorOrganizationSeed,
} from '../../data/sponsorship';
import { seedNumberOf } from './users';

/** The server's result codes of the sponsorship routes. */
export const SponsorStatus = {
  OK: 200,
  DATA_NOT_FOUND: 204,
  BAD_DONATION: 400,
  EVENT_HAS_EXPIRED: 8000,
  EVENT_NOT_FOUND: 8001,
  EVENT_QR_CODE_NOT_FOUND: 8002,
  USER_ALREADY_CLAIMED: 8003,
} as const;

/**
 * One user's side of the programme. `earned` holds what is left to give per package type and is
 * null until something is earned; `given` only grows with donations; `supports` holds the ids of
 * organizations already given to.
 */
interface SponsorUser {
  earned: PackageMap | null;
  given: number;
  supports: Set<number>;
}

export interface SponsorEventView {
  name: string;
  image: string;
  location: string;
  fromDate: string;
  toDate: string;
  packageType: PackageType | null;
  remainingPackages: number;
  totalPackages: number;
}

/**
 * The second member's `status` is any number, 200 included, so comparing `status` with OK does not
 * narrow the type; test for the presence of `event` instead.
 */
export type ClaimAnswer =
  | { status: typeof SponsorStatus.OK; event: { eventName: string; earnedPackages: number; earnedAmount: number } }
  | { status: number };

const HOUR_MS = 3600 * 1000;

/** A page of a list: all of it without a page size; pages count from 1. */
function pageOf<T>(list: T[], pageNo = 1, pageSize?: number): T[] {
  // A size of 0 also returns the whole list. With page 2 and size 10, the slice below covers
  // positions 10 to 19; a page past the end is empty.
  if (!pageSize) return list;
  const start = (pageNo - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/** Matches blanks-only searches to everything and otherwise any word part, case aside. */
function matcher(search: string | undefined): (...texts: string[]) => boolean {
  const wanted = (search ?? '').trim().toLocaleLowerCase('nb');
  return (...texts) => !wanted || texts.some((t) => t.toLocaleLowerCase('nb').includes(wanted));
}

/** The programme's state: organizations and what they received, events, and each user's packages. */
export class SponsorStore {
  private organizations: SponsorOrganizationSeed[] = [];
  private events: SponsorEventSeed[] = [];
  private users = new Map<number, SponsorUser>();
  /** The event codes claimed, per phone number: once per person, whatever account the number has now. */
  private claims = new Map<string, Set<string>>();
  private usersDonated = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Deep copies are needed because `claim` and `donate` write into these objects; without them
    // the seed itself would change and a later reset could not restore it.
    this.organizations = structuredClone([...SEED_ORGANIZATIONS]);
    this.events = structuredClone([...SEED_EVENTS]);
    this.users.clear();
    this.claims.clear();
    for (const [id, seed] of Object.entries(SEED_SPONSOR_USERS)) {
      this.users.set(Number(id), {
        earned: seed.earned ? { ...seed.earned } : null,
        given: seed.given,
        supports: new Set(seed.supports),
      });
      // Seeded claims are listed by user id but checked by phone number, so they are translated
      // here; a seeded id without a known number keeps its packages but records no claims.
      const number = seedNumberOf(Number(id));
      if (number) this.claims.set(number, new Set(seed.claimed));
    }
    this.usersDonated = SEED_USERS_DONATED;
  }

  /**
   * Creates the record on first use, so it is called only when a donation or claim is about to
   * write. Reads go to the map directly and leave no empty records behind.
   */
  private user(userId: number): SponsorUser {
    let user = this.users.get(userId);
    if (!user) {
      user = { earned: null, given: 0, supports: new Set() };
      this.users.set(userId, user);
    }
    return user;
  }

  /**
   * Undefined means the type was never counted, which differs from 0: a user who has given
   * everything away keeps a count of 0.
   */
  private earned(userId: number, type: PackageType): number | undefined {
    return this.users.get(userId)?.earned?.[type];
  }

  /**
   * Package and amount totals are summed from the organizations on each call, so they follow
   * donations at once; only the number of donors is a counter of its own.
   */
  sponsorInfo(userId: number) {
    const user = this.users.get(userId);
    let packages = 0;
    let amount = 0;
    for (const org of this.organizations) {
      packages += org.userOrganization?.numberOfPackagesGiven ?? 0;
      amount += org.userOrganization?.totalAmount ?? 0;
    }
    return {
      totalNumberOfPackagesGiven: packages,
      totalAmountOfPackagesGiven: amount,
      totalNumberOfUsersDonated: this.usersDonated,
      numberOfOrganizations: this.organizations.length,
      numberOfPackagesGivenByUser: user?.given ?? 0,
      // A user who has never earned a package gets no map.
      ...(user?.earned ? { numberOfPackagesEarnedByUser: { ...user.earned } } : {}),
      customerPackageValue: { ...PACKAGE_VALUES },
    };
  }

  organizationsOf(type: PackageType, search?: string, pageNo?: number, pageSize?: number) {
    const matches = matcher(search);
    // Filtering comes before paging, so pages count matches rather than all organizations.
    const list = this.organizations.filter((o) => o.type === type && matches(o.name));
    return pageOf(list, pageNo, pageSize).map(({ id, name, logo }) => ({ id, name, logo }));
  }

  /** The organization with the user's packages of its kind; undefined for an unknown one. */
  organizationDetail(userId: number, organizationId: number) {
    const org = this.organizations.find((o) => o.id === organizationId);
    if (!org) return undefined;
    const earned = this.earned(userId, org.type);
    return {
      // Without a count of the kind the answer has no user package.
      ...(earned === undefined ? {} : { userPackage: { numberOfEarnedPackages: earned } }),
      organization: {
        id: org.id,
        name: org.name,
        logo: org.logo,
        type: org.type,
        ...(org.userOrganization ? { userOrganization: { ...org.userOrganization } } : {}),
      },
    };
  }

  /** Gives packages: 1 up to the user's packages of the organization's kind, else nothing moves. */
  donate(userId: number, organizationId: number, count: number, type: PackageType): number {
    const org = this.organizations.find((o) => o.id === organizationId);
    if (!org) return SponsorStatus.DATA_NOT_FOUND;
    const held = this.earned(userId, org.type) ?? 0;
    // `held` is looked up by the organization's own type, and the caller's `type` must agree with
    // it. Holding 5, a count of 5 passes, while 0, 6 or 1.5 is refused.
    if (type !== org.type || !Number.isInteger(count) || count < 1 || count > held) return SponsorStatus.BAD_DONATION;
    const user = this.user(userId);
    user.earned = { ...user.earned, [org.type]: held - count };
    // Must run before `given` grows: a total of 0 marks a first-time donor, who is counted once
    // across all organizations.
    if (user.given === 0) this.usersDonated++;
    user.given += count;
    const before = org.userOrganization ?? { numberOfPackagesGiven: 0, numberOfUsersSupport: 0, totalAmount: 0 };
    // The supporter count rises only on the user's first gift to this organization, so `supports`
    // is read here before the id is added below. Giving 2 and later 3 adds 5 packages but one
    // supporter.
    org.userOrganization = {
      numberOfPackagesGiven: before.numberOfPackagesGiven + count,
      numberOfUsersSupport: before.numberOfUsersSupport + (user.supports.has(org.id) ? 0 : 1),
      totalAmount: before.totalAmount + count * PACKAGE_VALUES[org.type],
    };
    user.supports.add(org.id);
    return SponsorStatus.OK;
  }

  /** The events that have not ended, by start; the list's search looks at names and places. */
  eventList(now: Date, search?: string, pageNo?: number, pageSize?: number): SponsorEventView[] {
    const matches = matcher(search);
    // `filter` returns a new array, so sorting it leaves the stored order of events alone.
    const list = this.events
      .filter((e) => this.end(e, now) > now.getTime() && matches(e.name, e.location))
      .sort((a, b) => a.fromHour - b.fromHour);
    return pageOf(list, pageNo, pageSize).map((e) => this.view(e, now));
  }

  /** The user's claim of an event's packages; `phoneNumber` is the person's, by which a code is claimed once. */
  claim(userId: number, phoneNumber: string, qrCode: string, now: Date): ClaimAnswer {
    const event = this.events.find((e) => e.qrCode !== undefined && e.qrCode === qrCode);
    // An unknown code is told apart from one listed as removed, and neither is recorded as
    // claimed.
    if (!event) {
      return {
        status: REMOVED_EVENT_CODES.includes(qrCode)
          ? SponsorStatus.EVENT_NOT_FOUND
          : SponsorStatus.EVENT_QR_CODE_NOT_FOUND,
      };
    }
    const claimed = this.claims.get(phoneNumber) ?? new Set<string>();
    // Checked before the event's end and stock, so someone who already claimed gets this answer
    // even after the event has run out.
    if (claimed.has(qrCode)) return { status: SponsorStatus.USER_ALREADY_CLAIMED };
    const type = event.packageType;
    // An event without a package type, one that has ended and one with no packages left share the
    // same answer.
    if (!type || this.end(event, now) <= now.getTime() || event.remainingPackages <= 0) {
      return { status: SponsorStatus.EVENT_HAS_EXPIRED };
    }
    // The last claim may get less than the usual share: with 5 per claim and 3 left, it earns 3
    // and the stock stops at 0, never below.
    const packages = Math.min(event.packagesPerClaim, event.remainingPackages);
    event.remainingPackages -= packages;
    claimed.add(qrCode);
    this.claims.set(phoneNumber, claimed);
    const user = this.user(userId);
    // Spreading a null `earned` gives an empty object, so a first claim starts its map here and
    // other types keep their counts.
    user.earned = { ...user.earned, [type]: (user.earned?.[type] ?? 0) + packages };
    return {
      status: SponsorStatus.OK,
      event: { eventName: event.name, earnedPackages: packages, earnedAmount: packages * PACKAGE_VALUES[type] },
    };
  }

  private dayStart(now: Date): number {
    return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  }

  /**
   * `toHour` may pass 24: a value of 26 ends the event at 02:00 UTC on the following day.
   */
  private end(event: SponsorEventSeed, now: Date): number {
    return this.dayStart(now) + event.toHour * HOUR_MS;
  }

  private view(event: SponsorEventSeed, now: Date): SponsorEventView {
    const start = this.dayStart(now);
    // Writes the UTC offset as digits: "T18:00:00.000Z" becomes "T18:00:00+00:00". The replacement
    // matches only instants on a whole second.
    const instant = (hours: number) => new Date(start + hours * HOUR_MS).toISOString().replace('.000Z', '+00:00');
    return {
      name: event.name,
      image: event.image,
      location: event.location,
      fromDate: instant(event.fromHour),
      toDate: instant(event.toHour),
      packageType: event.packageType,
      remainingPackages: event.remainingPackages,
      totalPackages: event.totalPackages,
    };
  }
}
