/*
 * Tests the wait for a quiet network on a simulated clock. A stub PerformanceObserver collects the
 * callbacks, `requestEnded` plays the browser reporting a finished request, and `settledAfter`
 * moves the clock and tells whether the promise has resolved. The stub and the fake clock must be
 * in place before `whenNetworkQuiet` is called.
 */
import { whenNetworkQuiet } from './network-quiet';

describe('whenNetworkQuiet', () => {
  /** The observers made, so that a test can report requests ending. */
  let observers: { callback: PerformanceObserverCallback; connected: boolean }[];

  beforeEach(() => {
    // `performance` is faked along with the timers so that `performance.now()` advances with them;
    // otherwise the end times of requests would not match the simulated clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    observers = [];
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        private readonly entry: { callback: PerformanceObserverCallback; connected: boolean };
        constructor(callback: PerformanceObserverCallback) {
          this.entry = { callback, connected: false };
          observers.push(this.entry);
        }
        observe(): void {
          this.entry.connected = true;
        }
        disconnect(): void {
          this.entry.connected = false;
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A request of the page that ended `agoMs` before now. */
  function requestEnded(agoMs = 0): void {
    const entries = [{ responseEnd: performance.now() - agoMs }] as unknown as PerformanceEntryList;
    for (const { callback, connected } of observers) {
      // Like a real observer, one that is not observing gets no reports.
      if (connected) callback({ getEntries: () => entries } as PerformanceObserverEntryList, {} as PerformanceObserver);
    }
  }

  async function settledAfter(ms: number, quiet: Promise<void>): Promise<boolean> {
    let settled = false;
    void quiet.then(() => (settled = true));
    // The async variant also lets promise callbacks run, so `settled` is up to date when it is
    // returned.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  // Quiet counts from a request's end, not from its report: one reported at 1900 that ended 1500
  // ms earlier ended at 400, so quiet comes at 400 + 2000 = 2400.
  it.each([
    { what: 'nothing loads', steps: [], quietAt: 2000 },
    { what: 'a request ends in between', steps: [{ at: 1500 }], quietAt: 3500 },
    { what: 'requests keep ending', steps: [{ at: 1000 }, { at: 2500 }, { at: 4000 }], quietAt: 6000 },
    { what: 'a request is reported late', steps: [{ at: 1900, ago: 1500 }], quietAt: 2400 },
  ])('when $what, resolves once no request has ended for the quiet time', async ({ steps, quietAt }) => {
    const quiet = whenNetworkQuiet(2000);
    let now = 0;
    for (const { at, ago } of steps as { at: number; ago?: number }[]) {
      await vi.advanceTimersByTimeAsync(at - now);
      now = at;
      requestEnded(ago);
    }
    // Still pending one millisecond before the expected time and resolved exactly on it, which
    // pins the moment from both sides.
    expect(await settledAfter(quietAt - now - 1, quiet)).toBe(false);
    expect(await settledAfter(1, quiet)).toBe(true);
    // Once resolved, no observer may stay connected.
    expect(observers.every((o) => !o.connected)).toBe(true);
  });

  it('counts the quiet time from the call where the browser reports no requests', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    expect(await settledAfter(1999, whenNetworkQuiet(2000))).toBe(false);
    expect(await settledAfter(2000, whenNetworkQuiet(2000))).toBe(true);
  });
});
