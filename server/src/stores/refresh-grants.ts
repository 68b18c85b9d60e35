/** What a refresh token, kept by its hash, stands for. */
export interface RefreshGrant {
  userId: number;
  /** Every token rotated from one login shares its family. */
  family: string;
  expiresAt: number;
}

/** Logins (token families) kept per user; a further login ends the user's oldest. */
export const LOGINS_PER_USER = 10;
/** Spent tokens remembered per login, so that one presented again ends the login. */
const SPENT_PER_LOGIN = 10;

interface Login {
  userId: number;
  /** The one token of the login that may still be used; null while it is being rotated. */
  live: string | null;
  /** Spent tokens, newest last. */
  spent: string[];
}

/**
 * The refresh tokens of every login: one live token per login, rotated on use. Bounded per user, so
 * one account's logins never end another's.
 */
export class RefreshGrants {
  private readonly grants = new Map<string, RefreshGrant>();
  private readonly spent = new Map<string, RefreshGrant>();
  private readonly logins = new Map<string, Login>();
  /** Each user's logins, oldest first. */
  private readonly byUser = new Map<number, Set<string>>();

  save(hash: string, grant: RefreshGrant, now = Date.now()): void {
    let login = this.logins.get(grant.family);
    if (!login) {
      login = { userId: grant.userId, live: null, spent: [] };
      this.logins.set(grant.family, login);
      const families = this.byUser.get(grant.userId) ?? new Set<string>();
      this.byUser.set(grant.userId, families);
      families.add(grant.family);
      this.trim(families, now);
    }
    if (login.live) this.grants.delete(login.live);
    login.live = hash;
    this.grants.set(hash, grant);
  }

  /**
   * Removes and returns the grant: a refresh token works once. A token that was spent already is
   * taken as stolen: its whole login ends, the token rotated from it included.
   */
  take(hash: string): RefreshGrant | undefined {
    const grant = this.grants.get(hash);
    if (grant) {
      this.grants.delete(hash);
      const login = this.logins.get(grant.family);
      if (login) {
        login.live = null;
        login.spent.push(hash);
        this.spent.set(hash, grant);
        while (login.spent.length > SPENT_PER_LOGIN) this.spent.delete(login.spent.shift()!);
      }
      return grant;
    }
    const spent = this.spent.get(hash);
    if (spent) this.end(spent.family);
    return undefined;
  }

  /** Ends every login of the user but `keep`. */
  revoke(userId: number, keep?: string): void {
    for (const family of [...(this.byUser.get(userId) ?? [])]) if (family !== keep) this.end(family);
  }

  clear(): void {
    this.grants.clear();
    this.spent.clear();
    this.logins.clear();
    this.byUser.clear();
  }

  /** Ends the user's expired logins, then the oldest while there are more than allowed. */
  private trim(families: Set<string>, now: number): void {
    for (const family of families) {
      const live = this.logins.get(family)?.live;
      const grant = live ? this.grants.get(live) : undefined;
      if (grant && grant.expiresAt <= now) this.end(family);
    }
    while (families.size > LOGINS_PER_USER) this.end(families.values().next().value as string);
  }

  private end(family: string): void {
    const login = this.logins.get(family);
    if (!login) return;
    if (login.live) this.grants.delete(login.live);
    for (const hash of login.spent) this.spent.delete(hash);
    this.logins.delete(family);
    const families = this.byUser.get(login.userId);
    families?.delete(family);
    if (families?.size === 0) this.byUser.delete(login.userId);
  }
}
