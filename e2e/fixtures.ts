import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

/**
 * Each hook call on a connection of its own: the stand-in closes idle connections after a few seconds, and a
 * call sent on one just as it closes would fail with a reset.
 */
const ONE_CALL = { headers: { connection: 'close' } };

/** The stand-in's test hooks. */
export class StandIn implements RequestSource {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset', ONE_CALL);
  }

  /** Injects a fault on requests whose path contains (or matches) `path`. */
  async fault(fault: {
    path: string;
    method?: string;
    kind: string;
    ms?: number;
    times?: number;
    status?: number;
    body?: unknown;
  }): Promise<void> {
    const res = await this.request.post('/__test/fault', { ...ONE_CALL, data: fault });
    expect(res.ok()).toBe(true);
  }

  /** From now on the stand-in answers every request with this access token as expired (401 with 1001). */
  async expireToken(accessToken: string): Promise<void> {
    const res = await this.request.post('/__test/expire-token', { ...ONE_CALL, data: { accessToken } });
    expect(res.ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__test/fault', ONE_CALL);
  }

  async requests(): Promise<{ method: string; url: string }[]> {
    const res = await this.request.get('/__test/requests', ONE_CALL);
    return res.json();
  }

  async outbox(): Promise<{ phoneNumber?: string; code: string; kind?: string }[]> {
    const res = await this.request.get('/__test/outbox', ONE_CALL);
    return res.json();
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__test/settings', { ...ONE_CALL, data: values });
  }
}

export interface RequestSource {
  requests(): Promise<{ method: string; url: string }[]>;
}

/**
 * The REST requests the page sent, path and query as the browser sent them. The stand-in's own log
 * keeps paths only (queries hold phone numbers), so what the app puts in a query is checked here.
 */
export class SentRequests implements RequestSource {
  private readonly list: { method: string; url: string }[] = [];

  constructor(page: Page) {
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (/^\/[^/]+\/service\//.test(url.pathname)) {
        this.list.push({ method: request.method(), url: url.pathname + url.search });
      }
    });
  }

  async requests(): Promise<{ method: string; url: string }[]> {
    return [...this.list];
  }
}

/** Collects console errors and uncaught exceptions of the page. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** The browser's own line for a failed request: the app reports failed requests its own way. */
const BROWSER_REQUEST_LINE = /^Failed to load resource: /;

/** Console errors a test has declared as the outcome it expects, per console log. */
const declared = new WeakMap<string[], RegExp[]>();

/** Declares console errors that this test expects (each one matched precisely); every other one fails it. */
export function expectConsoleError(consoleErrors: string[], pattern: RegExp): void {
  declared.set(consoleErrors, [...(declared.get(consoleErrors) ?? []), pattern]);
}

/** The app's console errors that no test declared. */
export function undeclaredErrors(consoleErrors: string[]): string[] {
  const expected = declared.get(consoleErrors) ?? [];
  return consoleErrors.filter((e) => !BROWSER_REQUEST_LINE.test(e) && !expected.some((p) => p.test(e)));
}

export const test = base.extend<{
  standIn: StandIn;
  consoleErrors: string[];
  sent: SentRequests;
  axeAtEnd: boolean;
  lastScreen: void;
}>({
  // Every test starts from the seed data, also one that does not ask for the hooks itself.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  // Every test fails on a console error of the app that it did not declare.
  consoleErrors: [
    async ({ page }, use) => {
      const errors = watchConsole(page);
      await use(errors);
      expect(undeclaredErrors(errors), 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
  // From the page's first request on.
  sent: [
    async ({ page }, use) => {
      await use(new SentRequests(page));
    },
    { auto: true },
  ],
  // The screen a test ends on is checked with axe-core too (a test that opens no page is left alone).
  axeAtEnd: [true, { option: true }],
  lastScreen: [
    async ({ page, axeAtEnd }, use, testInfo) => {
      await use();
      if (!axeAtEnd || testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank') {
        return;
      }
      await expectAccessible(page, 'the screen the test ends on');
    },
    { auto: true },
  ],
});

export { expect };
