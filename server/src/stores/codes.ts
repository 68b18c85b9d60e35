import { randomInt, timingSafeEqual } from 'node:crypto';
import { EventWindow } from '../limits';
import type { Settings } from '../settings';
import type { UserRecord } from './users';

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

/** A text message the stand-in would have sent. */
export interface OutboxEntry {
  kind: CodeKind;
  userId: number;
  phoneNumber: string;
  code: string;
  time: string;
}

/** "locked": too many wrong codes for the number lately, whatever the code. */
export type CodeCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'too-many' | 'locked';

/** A code request: sent, refused because the last one is too recent (or too many this hour), or locked. */
export type CodeIssue =
  { sent: true; code: string } | { sent: false; reason: 'too-often' | 'locked'; retryAfter: number };

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Reset and confirmation codes: the pending code of each kind on the user, the outbox of the codes
 * sent, and the limits of code requests and wrong codes per kind and number.
 */
export class Codes {
  outbox: OutboxEntry[] = [];
  private readonly codeRequests: EventWindow;
  private readonly wrongCodes: EventWindow;

  constructor(private readonly settings: Settings) {
    this.codeRequests = new EventWindow(HOUR_MS, settings.limitKeys);
    this.wrongCodes = new EventWindow(DAY_MS, settings.limitKeys);
  }

  /** The pending codes themselves sit on the user records, which their own reset renews. */
  reset(): void {
    this.outbox = [];
    this.codeRequests.reset();
    this.wrongCodes.reset();
  }

  /**
   * Seconds until codes of the kind may be tried for the number again; 0 when they may. While the
   * table of wrong codes has no room for the number, its codes wait too: a wrong one could not count.
   */
  lockedFor(kind: CodeKind, phoneNumber: string): number {
    const now = this.settings.now().getTime();
    const key = `${kind} ${phoneNumber}`;
    return Math.ceil(this.wrongCodes.waitFor(key, this.settings.codeGuesses, now) / 1000);
  }

  /**
   * Makes a new code (replacing an earlier one of the kind) and puts it in the outbox, unless the number
   * had one too recently, has had its share this hour, or is locked by wrong codes.
   */
  issue(user: UserRecord, kind: CodeKind, phoneNumber: string): CodeIssue {
    const locked = this.lockedFor(kind, phoneNumber);
    if (locked > 0) return { sent: false, reason: 'locked', retryAfter: locked };
    const now = this.settings.now();
    const key = `${kind} ${phoneNumber}`;
    const last = this.codeRequests.latest(key, now.getTime());
    const sinceLast = last === undefined ? Infinity : now.getTime() - last;
    const wait = Math.max(
      this.settings.codeInterval * 1000 - sinceLast,
      this.codeRequests.waitFor(key, this.settings.codesPerHour, now.getTime()),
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
  check(user: UserRecord, kind: CodeKind, code: string, phoneNumber?: string): CodeCheck {
    const pending = user.codes[kind];
    if (!pending) return 'missing';
    if (phoneNumber !== undefined && phoneNumber !== pending.phoneNumber) return 'wrong';
    if (this.lockedFor(kind, pending.phoneNumber) > 0) return 'locked';
    if (pending.wrongTries >= MAX_CODE_TRIES) return 'too-many';
    const now = this.settings.now().getTime();
    if (now - pending.createdAt > CODE_LIFETIME_MS) return 'expired';
    if (!sameText(code, pending.code)) {
      pending.wrongTries += 1;
      this.wrongCodes.add(`${kind} ${pending.phoneNumber}`, now);
      if (this.lockedFor(kind, pending.phoneNumber) > 0) return 'locked';
      return pending.wrongTries >= MAX_CODE_TRIES ? 'too-many' : 'wrong';
    }
    return 'ok';
  }

  /** The code has been used: it goes, and so do the number's wrong codes. */
  clear(user: UserRecord, kind: CodeKind): void {
    const pending = user.codes[kind];
    if (pending) this.wrongCodes.clear(`${kind} ${pending.phoneNumber}`);
    delete user.codes[kind];
  }
}
