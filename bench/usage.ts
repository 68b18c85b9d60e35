import type { CDPSession, Page } from '@playwright/test';
import type { Scenario } from './config';
import { BASE } from './config';

const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
const TIMEOUT = 120_000;
const CYCLES = 20;

async function loginToTiles(page: Page): Promise<void> {
  await page.goto(BASE + '/');
  const phone = page.locator('page-login .phone-input input:not(.cloned-input)');
  await phone.click({ timeout: TIMEOUT });
  await phone.pressSequentially('41234567');
  await page.locator('page-login .password-input input:not(.cloned-input)').fill(PASSWORD, { timeout: TIMEOUT });
  await page.locator('page-login .next-button').click({ timeout: TIMEOUT });
  await page.locator('page-welcome coupon-tile').nth(8).waitFor({ timeout: TIMEOUT });
}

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

/** From the tap on the dashboard tile (logged in, tiles drawn) to the bars of the monthly chart on screen. */
const dashboardTileToChart: Scenario = {
  name: 'dashboard tile tap to the monthly chart drawn (ms)',
  async run(page) {
    await loginToTiles(page);
    const start = Date.now();
    await openDashboard(page);
    return Date.now() - start;
  },
};

/**
 * The JavaScript heap after 20 dashboard open-close cycles against after the first (after a garbage
 * collection each time). Memory does not depend on speed, so this one runs without the throttling.
 * Its figure is the growth in KiB.
 */
const dashboardHeap: Scenario = {
  name: `JS heap growth over ${CYCLES} dashboard open-close cycles (KiB)`,
  async run(page, cdp) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await cdp.send('HeapProfiler.enable');
    await loginToTiles(page);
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
    return kib(last - first);
  },
};

export const usageScenarios: Scenario[] = [dashboardTileToChart, dashboardHeap];
