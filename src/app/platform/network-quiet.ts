/** How long no request of the page may have ended before the network counts as quiet. */
export const NETWORK_QUIET_MS = 2000;

/**
 * Resolves once no file or request of the page has finished loading for `quietMs`, counted from the call
 * (a request under way shows only when it ends). Call it outside Angular: its timers would keep the app
 * from settling.
 */
export function whenNetworkQuiet(quietMs = NETWORK_QUIET_MS): Promise<void> {
  return new Promise((resolve) => {
    let lastEnd = performance.now();
    const observer =
      typeof PerformanceObserver === 'undefined'
        ? undefined
        : new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              lastEnd = Math.max(lastEnd, (entry as PerformanceResourceTiming).responseEnd);
            }
          });
    observer?.observe({ type: 'resource' });
    const check = () => {
      const left = lastEnd + quietMs - performance.now();
      if (left > 0) {
        setTimeout(check, left);
        return;
      }
      observer?.disconnect();
      resolve();
    };
    setTimeout(check, quietMs);
  });
}
