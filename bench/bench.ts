/**
 * Start-up figures in Chromium under a phone's limits: CPU slowed 4x and the mobile network
 * throttling that Lighthouse applies (562.5 ms latency, 1474.56 kbit/s down, 675 kbit/s up).
 * Prints medians of several runs; not a test.
 */
import { chromium, type Browser } from '@playwright/test';
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BARE_PORT, BASE, DIST, PORT, RUNS, type Scenario } from './config';
import { scenarios } from './scenarios';

const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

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

function startStandIn(): ChildProcess {
  return spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, TAMO_PORT: String(PORT), TAMO_TEST_HOOKS: '1', TAMO_DEMO_OUTBOX: '0' },
    stdio: 'ignore',
    detached: true,
  });
}

function startBarePage(): Promise<Server> {
  const html =
    '<!doctype html><html><head><meta charset="utf-8"><title>bare</title></head><body><p id="ready">ready</p></body></html>';
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(html);
  });
  return new Promise((resolve) => server.listen(BARE_PORT, '127.0.0.1', () => resolve(server)));
}

async function measure(browser: Browser, scenario: Scenario): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await fetch(BASE + '/__test/reset', { method: 'POST' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    times.push(await scenario.run(page, cdp));
    await context.close();
  }
  return times;
}

/** Initial files of the built app: what index.html loads before anything lazy. */
function initialBundle(): { raw: number; gzip: number } {
  const index = readFileSync(join(DIST, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = readFileSync(join(DIST, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function totalSize(dir: string): number {
  let size = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    size += info.isDirectory() ? totalSize(path) : info.size;
  }
  return size;
}

const bareScenario: Scenario = {
  name: 'bare static page',
  async run(page) {
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${BARE_PORT}/`);
    await page.locator('#ready').waitFor();
    return Date.now() - start;
  },
};

/** The login page's number field (the page also holds the country select's hidden input). */
const NUMBER_FIELD = 'page-login ion-input.phone-input input';

const coldStartScenario: Scenario = {
  name: 'cold start to an interactive login page',
  async run(page) {
    const start = Date.now();
    await page.goto(BASE + '/');
    const field = page.locator(NUMBER_FIELD);
    await field.waitFor({ state: 'visible', timeout: 120_000 });
    // Interactive: a tap focuses the field (the splash screen is gone and nothing covers the page).
    await field.click({ timeout: 120_000 });
    await page.waitForFunction((selector) => document.activeElement?.matches(selector), NUMBER_FIELD, {
      timeout: 120_000,
    });
    return Date.now() - start;
  },
};

async function main(): Promise<void> {
  const standIn = startStandIn();
  const bare = await startBarePage();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await waitForServer(BASE + '/');
    const bareTimes = await measure(browser, bareScenario);
    const bareMedian = median(bareTimes);
    console.log(
      `Runs per figure: ${RUNS}; CPU x4; network latency ${NETWORK.latency} ms, 1474.56 kbit/s down, 675 kbit/s up`,
    );
    console.log(`${bareScenario.name}: median ${bareMedian} ms  [${bareTimes.join(', ')}]`);
    for (const scenario of [coldStartScenario, ...scenarios]) {
      const times = await measure(browser, scenario);
      const m = median(times);
      console.log(
        `${scenario.name}: median ${m} ms  [${times.join(', ')}]  ratio to bare page ${(m / bareMedian).toFixed(1)}`,
      );
    }
    const bundle = initialBundle();
    console.log(
      `initial bundle: ${(bundle.raw / 1024).toFixed(1)} KiB raw, ${(bundle.gzip / 1024).toFixed(1)} KiB gzip`,
    );
    console.log(`whole build output: ${(totalSize(DIST) / 1024).toFixed(1)} KiB`);
  } finally {
    await browser.close();
    bare.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
