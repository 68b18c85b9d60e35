import type { CDPSession, Page } from '@playwright/test';
import type { Scenario } from './config';
import { DIRECT_BASE } from './config';
import { loginToTiles } from './home';

const TIMEOUT = 120_000;
const CYCLES = 20;

/** Taps the dashboard tile and waits until the monthly chart has painted its bars. */
async function openDashboard(page: Page): Promise<void> {
  await page.locator('page-welcome coupon-tile').filter({ hasText: 'My usage' }).click({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => {
      const canvas = document.querySelector<HTMLCanvasElement>('page-dashboard monthly-consumption canvas');
      if (!canvas || !canvas.width) return false;
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      // A pixel in the history colour (#56d0f1).
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] === 0x56 && data[i + 1] === 0xd0 && data[i + 2] === 0xf1) return true;
      }
      return false;
    },
    undefined,
    { timeout: TIMEOUT, polling: 50 },
  );
}

/** The hardware back button closes the dashboard. */
async function closeDashboard(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.locator('page-dashboard').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.locator('page-welcome').waitFor({ state: 'visible', timeout: TIMEOUT });
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** How long nothing may have loaded before the customer counts as idle on the home page. */
const IDLE_MS = 3000;

/** Waits until no file or request of the page has ended for `IDLE_MS` (the page loads ahead while idle). */
async function idle(page: Page): Promise<void> {
  await page.waitForFunction(
    (idleMs) => {
      const ends = performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd);
      return performance.now() - Math.max(0, ...ends) >= idleMs;
    },
    IDLE_MS,
    { timeout: TIMEOUT, polling: 250 },
  );
}

export const DASHBOARD_FIGURE = 'dashboard tile tap to the monthly chart drawn (ms)';

/**
 * From the tap on the dashboard tile to the bars of the monthly chart on screen, for a customer who has
 * logged in and looked at the home page until it was idle.
 */
const dashboardTileToChart: Scenario = {
  figures: [DASHBOARD_FIGURE],
  async run({ page }) {
    await page.addInitScript(() => performance.setResourceTimingBufferSize(10_000));
    await loginToTiles(page);
    await idle(page);
    const start = Date.now();
    await openDashboard(page);
    return { [DASHBOARD_FIGURE]: Date.now() - start };
  },
};

const HEAP_FIGURE = `JS heap growth over ${CYCLES} dashboard open-close cycles (KiB)`;

/**
 * The JavaScript heap after 20 dashboard open-close cycles against after the first (after a garbage
 * collection each time). Memory does not depend on speed, so this one runs without the throttling,
 * straight to the stand-in. Its figure is the growth in KiB.
 */
const dashboardHeap: Scenario = {
  figures: [HEAP_FIGURE],
  async run({ page, cdp }) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.enable');
    await loginToTiles(page, DIRECT_BASE);
    await openDashboard(page);
    await closeDashboard(page);
    const first = await usedHeap(cdp);
    for (let cycle = 1; cycle < CYCLES; cycle++) {
      await openDashboard(page);
      await closeDashboard(page);
    }
    const last = await usedHeap(cdp);
    const kib = (bytes: number) => Math.round(bytes / 1024);
    console.log(`  heap after cycle 1: ${kib(first)} KiB, after cycle ${CYCLES}: ${kib(last)} KiB`);
    return { [HEAP_FIGURE]: kib(last - first) };
  },
};

export const usageScenarios: Scenario[] = [dashboardTileToChart, dashboardHeap];
