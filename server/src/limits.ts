/** Counters behind the login and code limits. Time is passed in (milliseconds), so the stand-in's clock rules. */

/**
 * Keys a table holds at most, unless made with another bound. A full table takes no new key until
 * entries have aged out: an attacker cannot grow it without end, nor push a lock out of it.
 */
const DEFAULT_MAX_KEYS = 20_000;

/** The events of each key within a sliding window. */
export class EventWindow {
  /** In the order of each key's latest event, oldest first. */
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
  ) {}

  private live(key: string, now: number): number[] {
    const list = (this.events.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (list.length === 0) this.events.delete(key);
    else this.events.set(key, list);
    return list;
  }

  count(key: string, now: number): number {
    return this.live(key, now).length;
  }

  /** The newest event of the key within the window. */
  latest(key: string, now: number): number | undefined {
    return this.live(key, now).at(-1);
  }

  /** Milliseconds until the key holds fewer than `limit` events again; 0 when it already does. */
  waitBelow(key: string, limit: number, now: number): number {
    const list = this.live(key, now);
    if (list.length < limit) return 0;
    return list[list.length - limit] + this.windowMs - now;
  }

  /** Milliseconds until the table has room for the key; 0 when the key has an entry or there is room. */
  waitForRoom(key: string, now: number): number {
    if (this.events.has(key) || this.events.size < this.maxKeys) return 0;
    for (const [oldKey, list] of this.events) {
      if (now - list[list.length - 1] < this.windowMs) break;
      this.events.delete(oldKey);
    }
    if (this.events.size < this.maxKeys) return 0;
    const oldest = this.events.values().next().value as number[];
    return Math.max(1, oldest[oldest.length - 1] + this.windowMs - now);
  }

  /** Milliseconds until the key may take one more event: fewer than `limit` of them, and room in the table. */
  waitFor(key: string, limit: number, now: number): number {
    return Math.max(this.waitBelow(key, limit, now), this.waitForRoom(key, now));
  }

  /** Records an event; false, and nothing recorded, when the key is new and the table is full. */
  add(key: string, now: number): boolean {
    if (this.waitForRoom(key, now) > 0) return false;
    const list = [...this.live(key, now), now];
    // Re-inserted, so the map keeps its keys in the order of their latest event.
    this.events.delete(key);
    this.events.set(key, list);
    return true;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  reset(): void {
    this.events.clear();
  }
}

interface Failures {
  count: number;
  last: number;
  /** Attempts started and not yet finished. */
  pending: number;
}

interface LockTiming {
  baseMs: number;
  maxMs: number;
  forgetMs: number;
}

const DEFAULT_TIMING: LockTiming = { baseMs: 60_000, maxMs: 3_600_000, forgetMs: 24 * 3_600_000 };

/**
 * Failures per key: the first `freeTries` cost nothing, and each further failure locks the key for
 * twice as long as the one before (from `baseMs` up to `maxMs`). A key without failures for `forgetMs`
 * starts afresh. Only keys with failures or attempts under way are kept.
 */
export class GrowingLock {
  private readonly failures = new Map<string, Failures>();

  // Attempts are counted from their start: answers that come back together cannot pass more tries
  // than the lock allows.
  constructor(
    private readonly freeTries: number,
    private readonly maxKeys = DEFAULT_MAX_KEYS,
    private readonly timing: LockTiming = DEFAULT_TIMING,
  ) {}

  private forgotten(entry: Failures, now: number): boolean {
    return entry.pending === 0 && (entry.count === 0 || now - entry.last >= this.timing.forgetMs);
  }

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && this.forgotten(entry, now)) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds the key stays locked; 0 when it is open. */
  lockedFor(key: string, now: number): number {
    const entry = this.current(key, now);
    if (!entry || entry.count < this.freeTries) return 0;
    const lock = Math.min(this.timing.baseMs * 2 ** (entry.count - this.freeTries), this.timing.maxMs);
    return Math.max(0, entry.last + lock - now);
  }

  /** Milliseconds until the key may be tried: its lock, or while the table has no room for it, the base lock. */
  waitFor(key: string, now: number): number {
    return this.lockedFor(key, now) || (this.hasRoom(key, now) ? 0 : this.timing.baseMs);
  }

  /** A key with an entry always has room; a new one once forgotten entries have made some. */
  private hasRoom(key: string, now: number): boolean {
    if (this.failures.has(key) || this.failures.size < this.maxKeys) return true;
    for (const [oldKey, entry] of this.failures) if (this.forgotten(entry, now)) this.failures.delete(oldKey);
    return this.failures.size < this.maxKeys;
  }

  /**
   * Starts an attempt when the key allows one now: the free tries, counting those under way, and
   * after that one at a time, each once its lock has passed. A new key needs room in the table.
   */
  start(key: string, now: number): boolean {
    if (this.lockedFor(key, now) > 0 || !this.hasRoom(key, now)) return false;
    const entry = this.current(key, now) ?? { count: 0, last: now, pending: 0 };
    const free = entry.count + entry.pending < this.freeTries || (entry.count >= this.freeTries && entry.pending === 0);
    if (!free) return false;
    entry.pending += 1;
    this.failures.set(key, entry);
    return true;
  }

  /** Ends an attempt begun with `start`; a failure counts and locks as above. */
  finish(key: string, failed: boolean, now: number): void {
    const entry = this.failures.get(key);
    if (!entry) return;
    entry.pending = Math.max(0, entry.pending - 1);
    if (failed) {
      entry.count += 1;
      entry.last = now;
    } else if (this.forgotten(entry, now)) {
      this.failures.delete(key);
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }
}
