/**
 * Takes the README's pictures of the main screens: starts the stand-in with its demo data (at a fixed
 * "now", so the figures stay the same from run to run), logs in as the demo customer in Chromium at
 * phone size and writes one PNG per screen into docs/screenshots/. Run it with `npm run screenshots`
 * (it builds the app first).
 */
import { chromium, type Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { settle } from '../e2e/settle';

const PORT = Number(process.env.SCREENSHOTS_PORT ?? 8187);
const BASE = `http://127.0.0.1:${PORT}`;
const OUT = 'docs/screenshots';
const NOW = '2026-12-15T10:00:00+01:00';
const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in did not start');
}

/** Waits until the screen is still: no loading indicator, no running transition. */
async function settleScreen(page: Page): Promise<void> {
  await page
    .locator('ion-loading')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await settle(page);
  // Chart animations run on a canvas, outside the page's animation list.
  await page.waitForTimeout(1200);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settleScreen(page);
  await page.screenshot({ path: join(OUT, `${name}.png`) });
  process.stdout.write(`${OUT}/${name}.png\n`);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, TAMO_PORT: String(PORT), TAMO_NOW: NOW, TAMO_DEMO_OUTBOX: '0' },
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await waitForServer(BASE + '/');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      timezoneId: 'Europe/Oslo',
      locale: 'en-GB',
    });
    const page = await context.newPage();
    await page.clock.install({ time: new Date(NOW) });
    await page.goto(BASE + '/');
    const phone = page.locator('page-login ion-input.phone-input input:not(.cloned-input)');
    await phone.waitFor();
    await shoot(page, 'login');

    await phone.click();
    await phone.pressSequentially('41234567');
    await page.locator('page-login .cached-phone').waitFor();
    await page.locator('page-login ion-input.password-input input:not(.cloned-input)').fill(PASSWORD);
    await page.locator('page-login .next-button').click();
    const tiles = page.locator('page-welcome coupon-tile');
    await tiles.first().waitFor();
    await page.locator('page-welcome .data').first().waitFor();
    await shoot(page, 'home');

    await tiles.filter({ hasText: 'My usage' }).click();
    await page.locator('page-dashboard monthly-consumption .period-line').filter({ hasText: /\d/ }).waitFor();
    await shoot(page, 'dashboard-month');
    await page.locator('page-dashboard .graph-tab[data-graph="YEARLY"]').click();
    await page.locator('page-dashboard yearly-consumption .amount-pill.history').filter({ hasText: /\d/ }).waitFor();
    await shoot(page, 'dashboard-year');

    await page.locator('page-dashboard .home-button').click();
    await tiles.first().waitFor();
    await tiles.filter({ hasText: 'Spot prices' }).click();
    await page.locator('page-spot-price .hour-table').waitFor();
    await shoot(page, 'spot-prices');

    await page.locator('page-spot-price .home-button').click();
    await tiles.first().waitFor();
    await tiles.filter({ hasText: 'Settings' }).click();
    await page.locator('page-settings').waitFor();
    await shoot(page, 'settings');
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
