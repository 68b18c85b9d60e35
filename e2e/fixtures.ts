import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { expectAccessible } from './accessibility';

/** Worker n's stand-in listens on E2E_PORT + n, so two runs on one machine keep apart by their E2E_PORT. */
const BASE_PORT = Number(process.env.E2E_PORT ?? 8199);

/**
 * Starts the stand-in with the test hooks on (and the demo outbox: the contact test reads the support message
 * there) and resolves with its address once it answers.
 */
const ended = (server: ChildProcess): boolean => server.exitCode !== null || server.signalCode !== null;

async function startStandIn(port: number): Promise<{ url: string; server: ChildProcess }> {
  const url = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, TAMO_PORT: String(port), TAMO_TEST_HOOKS: '1', TAMO_DEMO_OUTBOX: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let output = '';
  server.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (ended(server)) throw new Error(`The stand-in on port ${port} stopped: ${output}`);
    try {
      if ((await fetch(url + '/', { signal: AbortSignal.timeout(2_000) })).ok) return { url, server };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill('SIGKILL');
  throw new Error(`The stand-in on port ${port} did not answer: ${output}`);
}

async function stopStandIn(server: ChildProcess): Promise<void> {
  if (ended(server)) return;
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  const timer = setTimeout(() => server.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}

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

export const test = base.extend<
  {
    standIn: StandIn;
    consoleErrors: string[];
    sent: SentRequests;
    axeAtEnd: boolean;
    lastScreen: void;
  },
  { standInUrl: string }
>({
  // Each worker has a stand-in of its own: its resets and faults reach no other worker's tests.
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's own fixtures from this pattern
    async ({}, use, workerInfo) => {
      const { url, server } = await startStandIn(BASE_PORT + workerInfo.parallelIndex);
      try {
        await use(url);
      } finally {
        await stopStandIn(server);
      }
    },
    { scope: 'worker', timeout: 40_000 },
  ],
  baseURL: async ({ standInUrl }, use) => {
    await use(standInUrl);
  },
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
