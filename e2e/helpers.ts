import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, undeclaredErrors, type RequestSource, type StandIn } from './fixtures';

const EN: Record<string, string> = JSON.parse(readFileSync('server/data/translations/en.json', 'utf8'));

/** The English text of a key (the stand-in's default language). */
export const t = (key: string): string => EN[key] ?? key;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text of a key, or the key itself while no translations could be loaded. */
export const keyOrText = (key: string): RegExp => new RegExp(`${escape(t(key))}|${escape(key)}`);

export const DEMO_PASSWORD = process.env.TAMO_DEMO_PASSWORD ?? 'Tamo2026demo';
export const KARI = { id: 1, number: '41234567' };
/** The account whose number is not confirmed yet. */
export const PER = { id: 3, number: '43456789' };

/** The page on top of the stack (the pages beneath it stay in the document, hidden). */
export const top = (page: Page, selector: string): Locator => page.locator(`${selector}:not(.ion-page-hidden)`);
/** The login page on top of the stack. */
export const loginPage = (page: Page): Locator => top(page, 'page-login');
/** Ionic clones a focused input for a moment; the clone is never the one to type into. */
export const input = (scope: Locator, cssClass: string): Locator =>
  scope.locator(`ion-input.${cssClass} input:not(.cloned-input)`);

export const alerts = (page: Page): Locator => page.locator('ion-alert');
export const newestAlert = (page: Page): Locator => alerts(page).last();

/** Taps the button of the newest alert with that text. */
export async function tapAlertButton(page: Page, text: string | RegExp): Promise<void> {
  await newestAlert(page).locator('button.alert-button', { hasText: text }).click();
}

/** Starts the app and types the number key by key (the look-up runs on key release). */
export async function typeNumber(page: Page, digits: string, path = '/'): Promise<void> {
  await page.goto(path);
  const field = input(loginPage(page), 'phone-input');
  await field.click();
  await field.pressSequentially(digits);
}

/** Looks the number up and sends the password; resolves with the login answer's tokens. */
export async function logIn(
  page: Page,
  digits: string,
  password = DEMO_PASSWORD,
): Promise<{ accessToken: string; refreshToken: string }> {
  await typeNumber(page, digits);
  const login = loginPage(page);
  await expect(login.locator('.cached-phone')).toHaveText(digits);
  await input(login, 'password-input').fill(password);
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/auth/') && r.url().endsWith('/login'),
  );
  await login.locator('.next-button').click();
  return (await answer).json();
}

/** The home page is open: shown, at its address. */
export async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('page-welcome')).toBeVisible();
  await expect(page).toHaveURL(/#\/welcome$/);
}

/** Console errors of the app that the test did not declare (the browser's own lines about failed requests aside). */
export const unexpectedErrors = undeclaredErrors;

/** What the tests use of Ionic's elements. */
interface IonMenu {
  open(): Promise<boolean>;
  isOpen(): Promise<boolean>;
}
interface IonNav {
  getLength(): Promise<number>;
  getActive(): Promise<{ component: unknown } | undefined>;
  push(component: unknown): Promise<boolean>;
}

/** The hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as IonMenu).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export const menuIsOpen = (page: Page): Promise<boolean> =>
  page.locator('ion-menu').evaluate((menu) => (menu as unknown as IonMenu).isOpen());

/** The number of pages on the root stack. */
export const stackLength = (page: Page): Promise<number> =>
  page.locator('ion-nav').evaluate((nav) => (nav as unknown as IonNav).getLength());

/**
 * Pushes a second instance of the active page through `ion-nav` itself: the only page of this build is
 * the login page, and the back-button rule only needs a stack that can go back.
 */
export async function pushAnotherPage(page: Page): Promise<void> {
  await page.locator('ion-nav').evaluate(async (element) => {
    const nav = element as unknown as IonNav;
    const active = await nav.getActive();
    if (!active) throw new Error('no page to copy');
    await nav.push(active.component);
  });
}

/** Everything the app keeps in the browser (web storage and every IndexedDB store), as text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const show = (value: unknown): string =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder().decode(value as ArrayBuffer)
        : typeof value === 'string'
          ? value
          : JSON.stringify(value);
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name).objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        keys.forEach((key, i) => parts.push(`${info.name}/${name}/${String(key)}=${show(values[i])}`));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** The keys of the app's key-value store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return (await storedText(page))
    .split('\n')
    .map((line) => /^tamo\/_ionickv\/([^=]*)=/.exec(line)?.[1])
    .filter((key): key is string => key !== undefined);
}

/**
 * The REST requests whose path (without the version prefix) matches: received by the stand-in (paths
 * only), or sent by the page (`sent`, with their queries).
 */
export async function requestsTo(source: RequestSource, method: string, path: RegExp): Promise<string[]> {
  return (await source.requests())
    .filter((r) => r.method === method && path.test(r.url.replace(/^\/[^/]+\/service/, '')))
    .map((r) => r.url);
}

/** Logs in through the login page and waits for the home screen. `phone` is the number without the country code. */
export async function loginAs(page: Page, _standIn: StandIn, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await logIn(page, phone, password);
  await expect(page.locator('page-welcome')).toBeVisible();
}

/** The axe-core check of the screen: `await expectAccessible(page)` once a screen or dialog has opened. */
export { AXE_TAGS, expectAccessible } from './accessibility';

/**
 * What is left of a fling once the finger has gone: the scrolling content glides through the last stretch of
 * its list for 300 ms, frame by frame, with no touch or other input of the user.
 */
export async function fling(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const scroller = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const end = scroller.scrollHeight - scroller.clientHeight;
    const from = Math.max(0, end - 160);
    const start = performance.now();
    await new Promise<void>((resolve) => {
      const frame = (): void => {
        const elapsed = performance.now() - start;
        scroller.scrollTop = from + ((end - from) * Math.min(elapsed, 300)) / 300;
        if (elapsed < 300) requestAnimationFrame(frame);
        else resolve();
      };
      requestAnimationFrame(frame);
    });
  });
}

/** A new touch low on the screen: the thumb pushes the list up a little further. */
export async function swipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 700,
    yDistance: -120,
    gestureSourceType: 'touch',
    speed: 600,
  });
  await cdp.detach();
}
