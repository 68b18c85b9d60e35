/**
 * Start-up figures in Chromium under a phone's limits: CPU slowed 4x and Lighthouse's mobile network
 * (562.5 ms round trip, 1474.56 kbit/s down, 675 kbit/s up) as one link in front of the servers, which
 * everything the browser sends shares: the page's requests and its service worker's alike.
 * Three pages are measured in the same run, turn about, under the same throttling: a bare page, an empty
 * Ionic starter of TAMO's own versions (bench/starter, built here) and TAMO. Prints medians; not a test.
 */
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawn, execSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  BASE,
  DIRECT_BASE,
  DIST,
  MOBILE_LINK,
  PORT,
  REFERENCE_BASE,
  REFERENCE_PORT,
  REFERENCE_SERVER_PORT,
  RUNS,
  STAND_IN_PORT,
  STARTER_DIST,
  resetStandIn,
  type Scenario,
} from './config';
import { TAMO_FIELD, untilInteractive } from './interactive';
import { Link } from './link';
import { chromiumPath } from '../e2e/chromium';
import { precompress } from '../server/src/precompress';
import { startReferenceServer } from './reference-server';
import { DASHBOARD_FIGURE, FIRST_VISIT_FIGURES, scenarios } from './scenarios';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function waitForServer(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2000) })).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

function startStandIn(): ChildProcess {
  return spawn('npx', ['tsx', 'server/src/main.ts'], {
    env: { ...process.env, TAMO_PORT: String(STAND_IN_PORT), TAMO_TEST_HOOKS: '1', TAMO_DEMO_OUTBOX: '0' },
    stdio: 'ignore',
    detached: true,
  });
}

/** Builds the starter and gives it the same brotli copies as TAMO's build. */
async function buildStarter(): Promise<void> {
  execSync('npx ng build', { cwd: 'bench/starter', stdio: ['ignore', 'ignore', 'inherit'] });
  await precompress(STARTER_DIST);
}

/** Slows the page's CPU; the network is the link's. */
async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
}

/** One of the three pages: where it starts, and the input whose focus on a tap makes it interactive. */
interface Target {
  name: string;
  url: string;
  field: string;
  dist?: string;
  /** Before each fresh context. */
  reset?: () => Promise<void>;
}

const TARGETS: Target[] = [
  { name: 'bare page', url: `${REFERENCE_BASE}/bare`, field: '#name' },
  {
    name: 'empty starter',
    url: `${REFERENCE_BASE}/`,
    field: 'app-home ion-input.name-input input',
    dist: STARTER_DIST,
  },
  {
    name: 'TAMO',
    url: `${BASE}/`,
    field: TAMO_FIELD,
    dist: DIST,
    reset: resetStandIn,
  },
];

/** The largest contentful paint of the page's last navigation, in ms from its start. */
function largestPaint(page: Page): Promise<number> {
  return page.evaluate(() => {
    const observer = new PerformanceObserver(() => undefined);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    const entries = observer.takeRecords();
    observer.disconnect();
    return Math.round(entries.at(-1)?.startTime ?? 0);
  });
}

/** Paths of the JavaScript files the page has loaded so far. */
function loadedScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
}

/** Waits until the page's service worker (if it has one) has cached every file it prefetches. */
async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const manifestAnswer = await fetch('/ngsw.json?ngsw-cache-bust=' + Math.random()).catch(() => null);
    if (!manifestAnswer?.ok || !('serviceWorker' in navigator)) return;
    const manifest = (await manifestAnswer.json()) as { assetGroups: { installMode: string; urls: string[] }[] };
    const wanted = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls).length;
    await navigator.serviceWorker.ready;
    for (let i = 0; i < 3000; i++) {
      let cached = 0;
      for (const name of await caches.keys()) {
        if (/:assets:app:cache$/.test(name)) cached += (await (await caches.open(name)).keys()).length;
      }
      if (cached >= wanted) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('the service worker did not cache the app');
  });
}

interface StartFigures {
  cold: number[];
  paint: number[];
  second: number[];
  reload: number[];
  scripts: string[];
}

/** Cold start, a second start in a new tab of the same browser, and a reload of the first tab. */
async function measureStarts(browser: Browser, target: Target, figures: StartFigures): Promise<void> {
  await target.reset?.();
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await throttle(context, first);
    figures.cold.push(await untilInteractive(first, target.field, () => first.goto(target.url)));
    figures.paint.push(await largestPaint(first));
    if (!figures.scripts.length) figures.scripts = await loadedScripts(first);
    await workerReady(first);

    const second = await context.newPage();
    await throttle(context, second);
    figures.second.push(await untilInteractive(second, target.field, () => second.goto(target.url)));
    await second.close();

    figures.reload.push(await untilInteractive(first, target.field, () => first.reload()));
  } finally {
    await context.close();
  }
}

/** A figure as soon as it is measured, on stderr: the table comes at the end. */
function progress(line: string): void {
  process.stderr.write(`  ${line}\n`);
}

/** Each figure of the scenario, one value per run. */
async function measure(browser: Browser, link: Link, scenario: Scenario): Promise<Map<string, number[]>> {
  const figures = new Map(scenario.figures.map((name): [string, number[]] => [name, []]));
  for (let i = 0; i < RUNS; i++) {
    await resetStandIn();
    const context = await newContext(browser);
    try {
      const page = await context.newPage();
      const values = await scenario.run({ page, cdp: await throttle(context, page), link });
      for (const [name, list] of figures) list.push(values[name]);
      progress(
        Object.entries(values)
          .map(([name, value]) => `${name}: ${value}`)
          .join('; '),
      );
    } finally {
      await context.close();
    }
  }
  return figures;
}

/** Raw and gzip bytes of files of a build. */
function sizeOf(dist: string, paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = join(dist, path);
    if (!existsSync(file)) continue;
    const data = readFileSync(file);
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The files that index.html names (the bench's earlier "initial bundle" figure). */
function filesInIndex(dist: string): string[] {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  return [...files];
}

function totalSize(dir: string): number {
  let size = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    // The brotli copies are not part of the app.
    if (!name.endsWith('.br')) size += info.isDirectory() ? totalSize(path) : info.size;
  }
  return size;
}

const kib = (bytes: number) => bytes / 1024;
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(', ');

/** A row of the table: a figure of each page, with TAMO's ratio to the bare page and to the starter. */
function row(name: string, values: (number | undefined)[], digits = 0, ratios = true): string {
  const [bare, starter, tamo] = values;
  const cell = (v: number | undefined) => (v === undefined ? '–' : v.toFixed(digits));
  const ratio = (base: number | undefined) => (ratios && tamo !== undefined && base ? (tamo / base).toFixed(2) : '–');
  return `| ${name} | ${cell(bare)} | ${cell(starter)} | ${cell(tamo)} | ${ratio(bare)} | ${ratio(starter)} |`;
}

/** A goal of the bench: what it says, and whether it holds. */
interface Goal {
  text: string;
  met: boolean;
}

function goals(
  starts: { cold: number[]; second: number; reload: number },
  extra: Map<string, number[]>,
  jsRatio: number,
): Goal[] {
  const [, starterCold, tamoCold] = starts.cold;
  const list: Goal[] = [
    {
      text: `cold start at most the starter's: ratio ${(tamoCold / starterCold).toFixed(2)}`,
      met: tamoCold <= starterCold,
    },
    { text: `second start under 1.0 s: ${starts.second} ms`, met: starts.second < 1000 },
    { text: `reload under 1.0 s: ${starts.reload} ms`, met: starts.reload < 1000 },
  ];
  const under = (figure: string, label: string, limit: number) => {
    const times = extra.get(figure);
    if (!times) return;
    const m = median(times);
    list.push({ text: `${label} under ${(limit / 1000).toFixed(1)} s: ${m} ms`, met: m < limit });
  };
  under(FIRST_VISIT_FIGURES.tiles, 'first visit, login to the tiles', 3000);
  under(FIRST_VISIT_FIGURES.logo, "first visit, the login page's logo", 5000);
  under(DASHBOARD_FIGURE, 'dashboard tile tap to the monthly chart', 2000);
  list.push({ text: `JavaScript within 1.1x the starter's gzip: ratio ${jsRatio.toFixed(2)}`, met: jsRatio <= 1.1 });
  return list;
}

async function main(): Promise<void> {
  await buildStarter();
  const standIn = startStandIn();
  const link = new Link(MOBILE_LINK);
  const reference = await startReferenceServer(REFERENCE_SERVER_PORT, STARTER_DIST);
  const proxies = await Promise.all([
    link.proxy(PORT, STAND_IN_PORT),
    link.proxy(REFERENCE_PORT, REFERENCE_SERVER_PORT),
  ]);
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
    await waitForServer(DIRECT_BASE + '/');
    const loadBefore = load();
    const starts = TARGETS.map((): StartFigures => ({ cold: [], paint: [], second: [], reload: [], scripts: [] }));
    // Turn about, so that the machine's load falls on the three pages alike.
    for (let i = 0; i < RUNS; i++) {
      for (const [t, target] of TARGETS.entries()) {
        const f = starts[t];
        await measureStarts(browser, target, f);
        progress(`${target.name}: cold ${f.cold.at(-1)}, second ${f.second.at(-1)}, reload ${f.reload.at(-1)} ms`);
      }
    }
    const extra = new Map<string, number[]>();
    for (const scenario of scenarios) {
      for (const [name, values] of await measure(browser, link, scenario)) extra.set(name, values);
    }
    const loadAfter = load();

    const js = TARGETS.map((target, t) => (target.dist ? sizeOf(target.dist, starts[t].scripts) : { raw: 0, gzip: 0 }));
    const medians = (pick: (f: StartFigures) => number[]) => starts.map((f) => median(pick(f)));
    const { rttMs, downBitsPerSecond, upBitsPerSecond } = MOBILE_LINK;
    const lines = [
      `Median of ${RUNS} runs; CPU x4; one shared link of ${rttMs} ms round trip, ` +
        `${downBitsPerSecond / 1024} kbit/s down, ${upBitsPerSecond / 1024} kbit/s up; ` +
        `load average (1, 5, 15 min) ${loadBefore} at the start, ${loadAfter} at the end`,
      '',
      '| figure | bare page | empty starter | TAMO | TAMO / bare | TAMO / starter |',
      '| --- | ---: | ---: | ---: | ---: | ---: |',
      row(
        'cold start to an interactive login page (ms)',
        medians((f) => f.cold),
      ),
      row(
        'its largest contentful paint (ms)',
        medians((f) => f.paint),
      ),
      row(
        'second start in a new tab (ms)',
        medians((f) => f.second),
      ),
      row(
        'reload (ms)',
        medians((f) => f.reload),
      ),
      row(
        'JavaScript before interactive, raw (KiB)',
        js.map((s) => kib(s.raw)),
        1,
      ),
      row(
        'JavaScript before interactive, gzip (KiB)',
        js.map((s) => kib(s.gzip)),
        1,
      ),
      row(
        'JavaScript files before interactive',
        starts.map((f) => f.scripts.length),
      ),
    ];
    for (const [name, values] of extra) lines.push(row(name, [undefined, undefined, median(values)], 0, false));
    console.log(lines.join('\n'));

    console.log('\nEach run:');
    for (const [t, target] of TARGETS.entries()) {
      const f = starts[t];
      console.log(
        `  ${target.name}: cold [${f.cold.join(', ')}], second [${f.second.join(', ')}], reload [${f.reload.join(', ')}]`,
      );
    }
    for (const [name, values] of extra) console.log(`  ${name}: [${values.join(', ')}]`);

    const [, starterJs, tamoJs] = js;
    const index = sizeOf(DIST, filesInIndex(DIST));
    console.log(
      `\nTAMO's files named in index.html (the earlier "initial bundle" figure): ${kib(index.raw).toFixed(1)} KiB raw, ` +
        `${kib(index.gzip).toFixed(1)} KiB gzip; the JavaScript before interactive: ${kib(tamoJs.raw).toFixed(1)} KiB raw, ` +
        `${kib(tamoJs.gzip).toFixed(1)} KiB gzip in ${starts[2].scripts.length} files`,
    );
    console.log(`TAMO's whole build output: ${kib(totalSize(DIST)).toFixed(1)} KiB`);

    const [, , second] = medians((f) => f.second);
    const [, , reload] = medians((f) => f.reload);
    console.log('\nGoals:');
    for (const goal of goals({ cold: medians((f) => f.cold), second, reload }, extra, tamoJs.gzip / starterJs.gzip)) {
      console.log(`  ${goal.text}, ${goal.met ? 'met' : 'not met'}`);
    }
  } finally {
    await browser.close();
    for (const proxy of proxies) proxy.close();
    reference.close();
    if (standIn.pid) process.kill(-standIn.pid, 'SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
