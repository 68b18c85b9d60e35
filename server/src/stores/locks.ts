import { EventWindow, GrowingLock } from '../limits';
import type { Settings } from '../settings';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Whether a limited action may go ahead now, else in how many seconds. */
export type LimitCheck = { allowed: true } | { allowed: false; retryAfter: number };

/** Wrong passwords per number and per client address; registrations per client address (an hour) and per number (a day). */
export class Locks {
  private readonly loginByNumber: GrowingLock;
  private readonly loginByAddress: GrowingLock;
  private readonly registrationsByAddress: EventWindow;
  private readonly registrationsByNumber: EventWindow;

  constructor(private readonly settings: Settings) {
    this.loginByNumber = new GrowingLock(settings.loginTries, settings.limitKeys);
    this.loginByAddress = new GrowingLock(settings.loginAddressTries, settings.limitKeys);
    this.registrationsByAddress = new EventWindow(HOUR_MS, settings.limitKeys);
    this.registrationsByNumber = new EventWindow(DAY_MS, settings.limitKeys);
  }

  reset(): void {
    this.loginByNumber.reset();
    this.loginByAddress.reset();
    this.registrationsByAddress.reset();
    this.registrationsByNumber.reset();
  }

  /**
   * Counts a registration of the number from the address when both allow one more now: a number
   * is registered a few times a day at most (each sends it a code), an address a few accounts an hour.
   */
  startRegistration(username: string, address: string): LimitCheck {
    const now = this.settings.now().getTime();
    const wait = Math.max(
      this.registrationsByAddress.waitFor(address, this.settings.registrationsPerAddress, now),
      this.registrationsByNumber.waitFor(username, this.settings.registrationsPerNumber, now),
    );
    if (wait > 0) return { allowed: false, retryAfter: Math.ceil(wait / 1000) };
    this.registrationsByAddress.add(address, now);
    this.registrationsByNumber.add(username, now);
    return { allowed: true };
  }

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
}
