import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';

/** The stand-in's test hooks. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/__test/reset');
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
    const res = await this.request.post('/__test/fault', { data: fault });
    expect(res.ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__test/fault');
  }

  async requests(): Promise<{ method: string; url: string }[]> {
    const res = await this.request.get('/__test/requests');
    return res.json();
  }

  async outbox(): Promise<{ phoneNumber?: string; code: string; kind?: string }[]> {
    const res = await this.request.get('/__test/outbox');
    return res.json();
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    await this.request.post('/__test/settings', { data: values });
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

export const test = base.extend<{ standIn: StandIn; consoleErrors: string[]; axeAtEnd: boolean; lastScreen: void }>({
  // Every test starts from the seed data, also one that does not ask for the hooks itself.
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    await use(watchConsole(page));
  },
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
