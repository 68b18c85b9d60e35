/** Counters behind the login and code limits. Time is passed in (milliseconds), so the stand-in's clock rules. */

/** Keys kept at most; the oldest go first once more are seen (an attacker cannot grow the maps without end). */
const MAX_KEYS = 20_000;

function bounded<V>(map: Map<string, V>): void {
  while (map.size > MAX_KEYS) map.delete(map.keys().next().value as string);
}

/** The events of each key within a sliding window. */
export class EventWindow {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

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

  add(key: string, now: number): void {
    const list = [...this.live(key, now), now];
    // Re-inserted, so the map keeps its keys in the order of their latest event.
    this.events.delete(key);
    this.events.set(key, list);
    bounded(this.events);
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

/**
 * Failures per key: the first `freeTries` cost nothing, and each further failure locks the key for
 * twice as long as the one before (from `baseMs` up to `maxMs`). A key without failures for `forgetMs`
 * starts afresh.
 */
export class GrowingLock {
  private readonly failures = new Map<string, Failures>();

  // Attempts are counted from their start: answers that come back together cannot pass more tries
  // than the lock allows.
  constructor(
    private readonly freeTries: number,
    private readonly baseMs = 60_000,
    private readonly maxMs = 3_600_000,
    private readonly forgetMs = 24 * 3_600_000,
  ) {}

  private current(key: string, now: number): Failures | undefined {
    const entry = this.failures.get(key);
    if (entry && entry.pending === 0 && now - entry.last >= this.forgetMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds the key stays locked; 0 when it is open. */
  lockedFor(key: string, now: number): number {
    const entry = this.current(key, now);
    if (!entry || entry.count < this.freeTries) return 0;
    const lock = Math.min(this.baseMs * 2 ** (entry.count - this.freeTries), this.maxMs);
    return Math.max(0, entry.last + lock - now);
  }

  /**
   * Starts an attempt when the key allows one now: the free tries, counting those under way, and
   * after that one at a time, each once its lock has passed.
   */
  start(key: string, now: number): boolean {
    if (this.lockedFor(key, now) > 0) return false;
    const entry = this.current(key, now) ?? { count: 0, last: now, pending: 0 };
    const free = entry.count + entry.pending < this.freeTries || (entry.count >= this.freeTries && entry.pending === 0);
    if (!free) return false;
    entry.pending += 1;
    this.failures.delete(key);
    this.failures.set(key, entry);
    bounded(this.failures);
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
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  reset(): void {
    this.failures.clear();
  }
}
