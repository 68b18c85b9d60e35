import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONSENTS } from '../data/consents';
import { DEFAULT_LANGUAGE_ID, LANGUAGES, LOCALES, type Language, type LocaleSettings } from '../data/languages';
import { SEED_NOTIFICATIONS, type NotificationCategory } from '../data/settings/notifications';
import { CUSTOMER_ROLE, SEED_USERS, type SeedUser, type UserContact } from '../data/users';
import { hashPassword } from './passwords';
import type { Settings } from './settings';

export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

/** How long a reset or confirmation code can be used. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is used up. */
export const MAX_CODE_TRIES = 3;
const OUTBOX_LIMIT = 200;
/** Expired refresh tokens are swept once this many are kept. */
const REFRESH_GRANT_LIMIT = 10000;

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

export interface StoredImage {
  data: Buffer;
  contentType: string;
}

export interface RefreshGrant {
  userId: number;
  expiresAt: number;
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

export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'too-many';

export interface NewUser {
  username: string;
  passwordHash: string;
  gender: 'M' | 'F' | null;
  contacts: UserContact[];
}

const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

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
  readonly images = new Map<string, StoredImage>();
  supportEmails: SupportEmail[] = [];
  private readonly notifications = new Map<number, NotificationCategory[]>();
  /** Ids are never given twice, so nothing kept under a deleted account's id reaches a new one. */
  private lastUserId = 0;
  private readonly refreshGrants = new Map<string, RefreshGrant>();
  private translations = new Map<string, Record<string, string>>();

  private constructor(
    private readonly settings: Settings,
    private readonly demoPasswordHash: string,
  ) {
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
    this.lastUserId = Math.max(0, ...this.users.keys());
    this.outbox = [];
    this.supportEmails = [];
    this.notifications.clear();
    this.images.clear();
    this.refreshGrants.clear();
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
    const id = ++this.lastUserId;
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

  /** Makes a new code (replacing an earlier one of the kind) and puts it in the outbox. */
  issueCode(user: UserRecord, kind: CodeKind, phoneNumber: string): string {
    const code = String(randomInt(100000, 1000000));
    const now = this.settings.now();
    user.codes[kind] = { code, phoneNumber, createdAt: now.getTime(), wrongTries: 0 };
    this.outbox.push({ kind, userId: user.id, phoneNumber, code, time: now.toISOString() });
    if (this.outbox.length > OUTBOX_LIMIT) this.outbox.splice(0, this.outbox.length - OUTBOX_LIMIT);
    return code;
  }

  /** Checks a typed code; a wrong one counts as a try, and the last allowed try uses the code up. */
  checkCode(user: UserRecord, kind: CodeKind, code: string, phoneNumber?: string): CodeCheck {
    const pending = user.codes[kind];
    if (!pending) return 'missing';
    if (phoneNumber !== undefined && phoneNumber !== pending.phoneNumber) return 'wrong';
    if (pending.wrongTries >= MAX_CODE_TRIES) return 'too-many';
    if (this.settings.now().getTime() - pending.createdAt > CODE_LIFETIME_MS) return 'expired';
    if (!sameText(code, pending.code)) {
      pending.wrongTries += 1;
      return pending.wrongTries >= MAX_CODE_TRIES ? 'too-many' : 'wrong';
    }
    return 'ok';
  }

  clearCode(user: UserRecord, kind: CodeKind): void {
    delete user.codes[kind];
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
    if (this.refreshGrants.size >= REFRESH_GRANT_LIMIT) {
      const now = Date.now();
      for (const [key, old] of this.refreshGrants) if (old.expiresAt <= now) this.refreshGrants.delete(key);
    }
    this.refreshGrants.set(hash, grant);
  }

  /** Removes and returns the grant: a refresh token works once. */
  takeRefreshGrant(hash: string): RefreshGrant | undefined {
    const grant = this.refreshGrants.get(hash);
    this.refreshGrants.delete(hash);
    return grant;
  }

  revokeRefreshGrants(userId: number): void {
    for (const [hash, grant] of this.refreshGrants) if (grant.userId === userId) this.refreshGrants.delete(hash);
  }

  // Uploaded pictures

  /** Keeps an uploaded picture under a name the server makes; null for a type that is not a picture. */
  saveImage(kind: string, data: Buffer, contentType: string): string | null {
    const extension = IMAGE_EXTENSIONS[contentType];
    if (!extension) return null;
    const name = randomUUID() + extension;
    this.images.set(`${kind}/${name}`, { data, contentType });
    return name;
  }

  image(kind: string, name: string): StoredImage | undefined {
    return this.images.get(`${kind}/${name}`);
  }
}
