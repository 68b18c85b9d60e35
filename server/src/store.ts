import { randomInt, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONSENTS } from '../data/consents';
import { DEFAULT_LANGUAGE_ID, LANGUAGES, LOCALES, type Language, type LocaleSettings } from '../data/languages';
import { SEED_NOTIFICATIONS, type NotificationCategory } from '../data/settings/notifications';
import { CUSTOMER_ROLE, SEED_USERS, type SeedUser, type UserContact } from '../data/users';
import { EventWindow, GrowingLock } from './limits';
import { hashPassword } from './passwords';
import { RefreshGrants, type RefreshGrant } from './refresh-grants';
import type { Settings } from './settings';

export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

/** How long a reset or confirmation code can be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is used up. */
export const MAX_CODE_TRIES = 3;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const OUTBOX_LIMIT = 200;

export type CodeKind = 'reset' | 'confirmation';

export interface PendingCode {
  code: string;
  phoneNumber: string;
  createdAt: number;
  wrongTries: number;
}

export interface UserRecord extends SeedUser {
  passwordHash: string;
  codes: Partial<Record<CodeKind, PendingCode>>;
  /** When (real-clock ms) the account first asked for its status while its locations were not fetched. */
  locationFetchStartedAt?: number;
}

/** A text message the stand-in would have sent. */
export interface OutboxEntry {
  kind: CodeKind;
  userId: number;
  phoneNumber: string;
  code: string;
  time: string;
}

export interface Consent {
  id: number;
  name: string;
  choice: boolean;
}

export interface ConsentCategory {
  categoryName: string;
  consents: Consent[];
}

/** A message to customer service, kept for the demo outbox page (the stand-in sends no mail). */
export interface SupportEmail {
  userId: number;
  phoneNumber: string;
  /** On one line: carriage returns and line feeds become blanks. */
  subject: string;
  content: string;
  time: string;
}

/** "locked": too many wrong codes for the number lately, whatever the code. */
export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'too-many' | 'locked';

/** A code request: sent, refused because the last one is too recent (or too many this hour), or locked. */
export type CodeIssue =
  { sent: true; code: string } | { sent: false; reason: 'too-often' | 'locked'; retryAfter: number };

/** Whether a limited action may go ahead now, else in how many seconds. */
export type LimitCheck = { allowed: true } | { allowed: false; retryAfter: number };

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

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function readTranslations(code: string): Record<string, string> {
  const file = path.join(DATA_DIR, 'translations', `${code}.json`);
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/** The stand-in's whole state, in memory; `reset` goes back to the seed data. */
export class Store {
  readonly users = new Map<number, UserRecord>();
  outbox: OutboxEntry[] = [];
  supportEmails: SupportEmail[] = [];
  private readonly notifications = new Map<number, NotificationCategory[]>();
  private readonly refreshGrants = new RefreshGrants();
  private translations = new Map<string, Record<string, string>>();
  private nextUserId = 1;
  /** Code requests and wrong codes per kind and number; wrong passwords per number and per client address. */
  private readonly codeRequests: EventWindow;
  private readonly wrongCodes: EventWindow;
  private readonly loginByNumber: GrowingLock;
  private readonly loginByAddress: GrowingLock;
  /** Registrations per client address (an hour) and per number (a day). */
  private readonly registrationsByAddress: EventWindow;
  private readonly registrationsByNumber: EventWindow;

  private constructor(
    private readonly settings: Settings,
    private readonly demoPasswordHash: string,
  ) {
    this.codeRequests = new EventWindow(HOUR_MS, settings.limitKeys);
    this.wrongCodes = new EventWindow(DAY_MS, settings.limitKeys);
    this.loginByNumber = new GrowingLock(settings.loginTries, settings.limitKeys);
    this.loginByAddress = new GrowingLock(settings.loginAddressTries, settings.limitKeys);
    this.registrationsByAddress = new EventWindow(HOUR_MS, settings.limitKeys);
    this.registrationsByNumber = new EventWindow(DAY_MS, settings.limitKeys);
    this.reset();
  }

  /** Hashes the demo password once; every reset reuses it. */
  static async create(settings: Settings): Promise<Store> {
    return new Store(settings, await hashPassword(settings.demoPassword));
  }

  reset(): void {
    this.users.clear();
    for (const seed of SEED_USERS) {
      this.users.set(seed.id, { ...structuredClone(seed), passwordHash: this.demoPasswordHash, codes: {} });
    }
    this.nextUserId = Math.max(0, ...SEED_USERS.map((u) => u.id)) + 1;
    this.outbox = [];
    this.supportEmails = [];
    this.notifications.clear();
    this.refreshGrants.clear();
    this.codeRequests.reset();
    this.wrongCodes.reset();
    this.loginByNumber.reset();
    this.loginByAddress.reset();
    this.registrationsByAddress.reset();
    this.registrationsByNumber.reset();
    this.translations = new Map(LANGUAGES.map((l) => [l.code, readTranslations(l.code)]));
  }

  // Languages

  languages(): Language[] {
    return LANGUAGES.map((l) => ({ ...l }));
  }

  language(id: number): Language | undefined {
    const found = LANGUAGES.find((l) => l.id === id);
    return found && { ...found };
  }

  languageOf(user: UserRecord | undefined): Language {
    return (user && this.language(user.languageId)) ?? this.language(DEFAULT_LANGUAGE_ID)!;
  }

  locale(code: string): LocaleSettings | undefined {
    const found = Object.hasOwn(LOCALES, code) ? LOCALES[code] : undefined;
    return found && { ...found };
  }

  translationsFor(code: string): Record<string, string> | undefined {
    return this.translations.get(code);
  }

  // Users

  user(id: number): UserRecord | undefined {
    return this.users.get(id);
  }

  findByUsername(username: string): UserRecord | undefined {
    for (const user of this.users.values()) if (user.username === username) return user;
    return undefined;
  }

  addUser(fields: NewUser): UserRecord {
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

  /** The account and what hangs on it go; its tokens stop working, its number is free again. */
  deleteUser(id: number): void {
    this.users.delete(id);
    this.notifications.delete(id);
    this.revokeRefreshGrants(id);
  }

  // Notification settings and support messages

  /** The user's settings by category; every account starts from the seed. */
  notificationsOf(user: UserRecord): NotificationCategory[] {
    let categories = this.notifications.get(user.id);
    if (!categories) {
      categories = structuredClone([...SEED_NOTIFICATIONS]);
      this.notifications.set(user.id, categories);
    }
    return categories;
  }

  addSupportEmail(user: UserRecord, subject: string, content: string): SupportEmail {
    const email: SupportEmail = {
      userId: user.id,
      phoneNumber: user.username,
      subject: subject.replace(/[\r\n]+/g, ' '),
      content,
      time: this.settings.now().toISOString(),
    };
    this.supportEmails.push(email);
    if (this.supportEmails.length > OUTBOX_LIMIT)
      this.supportEmails.splice(0, this.supportEmails.length - OUTBOX_LIMIT);
    return email;
  }

  // Reset and confirmation codes

  /**
   * Seconds until codes of the kind may be tried for the number again; 0 when they may. While the
   * table of wrong codes has no room for the number, its codes wait too: a wrong one could not count.
   */
  codeLockedFor(kind: CodeKind, phoneNumber: string): number {
    const now = this.settings.now().getTime();
    const key = `${kind} ${phoneNumber}`;
    const wait = Math.max(
      this.wrongCodes.waitBelow(key, this.settings.codeGuesses, now),
      this.wrongCodes.waitForRoom(key, now),
    );
    return Math.ceil(wait / 1000);
  }

  /**
   * Makes a new code (replacing an earlier one of the kind) and puts it in the outbox, unless the number
   * had one too recently, has had its share this hour, or is locked by wrong codes.
   */
  issueCode(user: UserRecord, kind: CodeKind, phoneNumber: string): CodeIssue {
    const locked = this.codeLockedFor(kind, phoneNumber);
    if (locked > 0) return { sent: false, reason: 'locked', retryAfter: locked };
    const now = this.settings.now();
    const key = `${kind} ${phoneNumber}`;
    const last = this.codeRequests.latest(key, now.getTime());
    const sinceLast = last === undefined ? Infinity : now.getTime() - last;
    const wait = Math.max(
      this.settings.codeInterval * 1000 - sinceLast,
      this.codeRequests.waitBelow(key, this.settings.codesPerHour, now.getTime()),
      this.codeRequests.waitForRoom(key, now.getTime()),
    );
    if (wait > 0) return { sent: false, reason: 'too-often', retryAfter: Math.ceil(wait / 1000) };
    this.codeRequests.add(key, now.getTime());

    const code = String(randomInt(100000, 1000000));
    user.codes[kind] = { code, phoneNumber, createdAt: now.getTime(), wrongTries: 0 };
    this.outbox.push({ kind, userId: user.id, phoneNumber, code, time: now.toISOString() });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
    return { sent: true, code };
  }

  /**
   * Checks a typed code. A wrong one counts against the code (the last allowed try uses it up) and
   * against the number, whose count a new code does not reset.
   */
  checkCode(user: UserRecord, kind: CodeKind, code: string, phoneNumber?: string): CodeCheck {
    const pending = user.codes[kind];
    if (!pending) return 'missing';
    if (phoneNumber !== undefined && phoneNumber !== pending.phoneNumber) return 'wrong';
    if (this.codeLockedFor(kind, pending.phoneNumber) > 0) return 'locked';
    if (pending.wrongTries >= MAX_CODE_TRIES) return 'too-many';
    const now = this.settings.now().getTime();
    if (now - pending.createdAt > CODE_LIFETIME_MS) return 'expired';
    if (!sameText(code, pending.code)) {
      pending.wrongTries += 1;
      this.wrongCodes.add(`${kind} ${pending.phoneNumber}`, now);
      if (this.codeLockedFor(kind, pending.phoneNumber) > 0) return 'locked';
      return pending.wrongTries >= MAX_CODE_TRIES ? 'too-many' : 'wrong';
    }
    return 'ok';
  }

  /** The code has been used: it goes, and so do the number's wrong codes. */
  clearCode(user: UserRecord, kind: CodeKind): void {
    const pending = user.codes[kind];
    if (pending) this.wrongCodes.clear(`${kind} ${pending.phoneNumber}`);
    delete user.codes[kind];
  }

  // Registrations

  /**
   * Counts a registration of the number from the address when both allow one more now: a number
   * is registered a few times a day at most (each sends it a code), an address a few accounts an hour.
   */
  startRegistration(username: string, address: string): LimitCheck {
    const now = this.settings.now().getTime();
    const wait = Math.max(
      this.registrationsByAddress.waitBelow(address, this.settings.registrationsPerAddress, now),
      this.registrationsByAddress.waitForRoom(address, now),
      this.registrationsByNumber.waitBelow(username, this.settings.registrationsPerNumber, now),
      this.registrationsByNumber.waitForRoom(username, now),
    );
    if (wait > 0) return { allowed: false, retryAfter: Math.ceil(wait / 1000) };
    this.registrationsByAddress.add(address, now);
    this.registrationsByNumber.add(username, now);
    return { allowed: true };
  }

  // Wrong passwords at login

  /**
   * Starts a password check for the number from the address, when both allow one now; `finish` must
   * follow. The wait is in seconds (at least 1 while other checks of the key are under way).
   */
  startLogin(username: string, address: string): LimitCheck {
    const now = this.settings.now().getTime();
    // A locked address is refused before its number is looked at: it adds nothing to the number's table.
    if (this.loginByAddress.waitFor(address, now) === 0 && this.loginByNumber.start(username, now)) {
      if (this.loginByAddress.start(address, now)) return { allowed: true };
      this.loginByNumber.finish(username, false, now);
    }
    const wait = Math.max(this.loginByNumber.waitFor(username, now), this.loginByAddress.waitFor(address, now));
    return { allowed: false, retryAfter: Math.max(1, Math.ceil(wait / 1000)) };
  }

  /**
   * Ends a check begun with `startLogin`. A right password clears the number's count; the address
   * keeps its own, which only time clears.
   */
  finishLogin(username: string, address: string, right: boolean): void {
    const now = this.settings.now().getTime();
    this.loginByNumber.finish(username, !right, now);
    this.loginByAddress.finish(address, !right, now);
    if (right) this.loginByNumber.clear(username);
  }

  /** Seconds the number or the address stays locked; 0 when a login may be tried. */
  loginLockedFor(username: string, address: string): number {
    const now = this.settings.now().getTime();
    const wait = Math.max(this.loginByNumber.lockedFor(username, now), this.loginByAddress.lockedFor(address, now));
    return Math.ceil(wait / 1000);
  }

  /** The number's phone was proved (a password reset): its lockout ends. */
  clearLoginLock(username: string): void {
    this.loginByNumber.clear(username);
  }

  // Consents

  consentCategories(user: UserRecord, isPublic?: boolean): ConsentCategory[] {
    const categories: ConsentCategory[] = [];
    for (const definition of CONSENTS) {
      if (isPublic !== undefined && definition.isPublic !== isPublic) continue;
      let category = categories.find((c) => c.categoryName === definition.categoryName);
      if (!category) {
        category = { categoryName: definition.categoryName, consents: [] };
        categories.push(category);
      }
      category.consents.push(this.consent(user, definition.id, definition.name));
    }
    return categories;
  }

  /** Every consent of the user in one list. */
  consentList(user: UserRecord): Consent[] {
    return CONSENTS.map((d) => this.consent(user, d.id, d.name));
  }

  isKnownConsent(id: number): boolean {
    return CONSENTS.some((d) => d.id === id);
  }

  /** Records the choices; the user has thereby answered the current consent terms. */
  setConsentChoices(user: UserRecord, choices: readonly { id: number; choice: boolean }[]): void {
    for (const { id, choice } of choices) user.consents[id] = choice;
    user.isConsentAgreed = true;
  }

  private consent(user: UserRecord, id: number, name: string): Consent {
    return { id, name, choice: user.consents[id] === true };
  }

  // Refresh tokens, kept by their hash

  saveRefreshGrant(hash: string, grant: RefreshGrant): void {
    this.refreshGrants.save(hash, grant);
  }

  /** The grant of a token that may be used once more; a spent one presented again ends its login. */
  takeRefreshGrant(hash: string): RefreshGrant | undefined {
    return this.refreshGrants.take(hash);
  }

  /** Ends the user's logins, but the one of `keepFamily`. */
  revokeRefreshGrants(userId: number, keepFamily?: string): void {
    this.refreshGrants.revoke(userId, keepFamily);
  }
}
