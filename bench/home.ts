import type { Page } from '@playwright/test';
import type { Scenario } from './config';
import { BASE } from './config';
import { TAMO_FIELD, untilInteractive } from './interactive';

const PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
const TIMEOUT = 120_000;
/** How long the first visit's bytes are counted. */
const FIRST_SECONDS = 40;

/** Types the demo customer's number and password into the login page. */
async function typeLogin(page: Page): Promise<void> {
  const phone = page.locator('page-login .phone-input input:not(.cloned-input)');
  await phone.click({ timeout: TIMEOUT });
  await phone.pressSequentially('41234567');
  await page.locator('page-login .password-input input:not(.cloned-input)').fill(PASSWORD, { timeout: TIMEOUT });
}

/** Taps the login button and waits for every home tile, and the data of the first two data tiles. */
async function loginUntilTiles(page: Page): Promise<void> {
  await page.locator('page-login .next-button').click({ timeout: TIMEOUT });
  await page.locator('page-welcome coupon-tile').nth(8).waitFor({ timeout: TIMEOUT });
  await page.locator('page-welcome coupon-tile .data').nth(1).waitFor({ timeout: TIMEOUT });
}

/** A first visit that logs in: the home tiles drawn with their data. */
export async function loginToTiles(page: Page, base = BASE): Promise<void> {
  await page.goto(base + '/');
  await typeLogin(page);
  await loginUntilTiles(page);
}

export const FIRST_VISIT_FIGURES = {
  ready: 'first visit: login page ready (ms)',
  logo: "first visit: the login page's logo shown (ms)",
  tiles: 'first visit: login to the home tiles drawn (ms)',
  bytes: `first visit: bytes moved in the first ${FIRST_SECONDS} s, down and up (KiB)`,
} as const;

/**
 * A new customer's first visit with the service worker allowed, logging in as soon as the login page takes
 * input: when the page is ready (a tap focuses the number field) and its logo shown, counted from the start
 * of the visit; the login tap to the home tiles; and everything the link carried in the visit's first seconds.
 */
const firstVisit: Scenario = {
  figures: Object.values(FIRST_VISIT_FIGURES),
  async run({ page, link }) {
    // The logo's first moment on screen, looked for in the page from the start of its document.
    await page.addInitScript(() => {
      const seen = setInterval(() => {
        const logo = document.querySelector<HTMLImageElement>('page-login img.logo');
        if (!logo?.complete || !logo.naturalWidth) return;
        (window as { logoShownAt?: number }).logoShownAt = performance.timeOrigin + performance.now();
        clearInterval(seen);
      }, 50);
    });
    const before = link.moved();
    const start = Date.now();
    const ready = await untilInteractive(page, TAMO_FIELD, () => page.goto(BASE + '/'));
    await typeLogin(page);
    const tapped = Date.now();
    await loginUntilTiles(page);
    const tiles = Date.now() - tapped;
    const end = start + FIRST_SECONDS * 1000;
    const logoShownAt = await page
      .waitForFunction(() => (window as { logoShownAt?: number }).logoShownAt, undefined, {
        timeout: Math.max(1, end - Date.now()),
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => undefined);
    if (logoShownAt === undefined) console.log(`  the logo was not shown within ${FIRST_SECONDS} s`);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, end - Date.now())));
    const after = link.moved();
    return {
      [FIRST_VISIT_FIGURES.ready]: ready,
      [FIRST_VISIT_FIGURES.logo]: Math.round((logoShownAt ?? end) - start),
      [FIRST_VISIT_FIGURES.tiles]: tiles,
      [FIRST_VISIT_FIGURES.bytes]: Math.round((after.down - before.down + after.up - before.up) / 1024),
    };
  },
};

export const homeScenarios: Scenario[] = [firstVisit];
