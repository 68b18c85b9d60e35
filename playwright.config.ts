import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  // Each worker starts a stand-in of its own (e2e/fixtures.ts) on E2E_PORT + its index.
  fullyParallel: true,
  workers: 4,
  forbidOnly: !!process.env.CI,
  retries: 0,
  maxFailures: process.env.CI ? 0 : 1,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // The demo phone is in Norway, like the stand-in's calendar: an hour around midnight the two would
    // otherwise disagree on today's date.
    timezoneId: 'Europe/Oslo',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // A failed test keeps its trace. Without DOM snapshots: taking them runs a script in every frame, which a
    // sandboxed frame reports as a console error.
    trace: { mode: 'retain-on-failure', snapshots: false },
  },
});
