import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { Link } from '../bench/link';
import { expect, test } from './fixtures';
import { DEMO_PASSWORD, KARI, expectHome, input, loginPage, requestsTo, t } from './helpers';

const EN: Record<string, string> = JSON.parse(readFileSync('server/data/translations/en.json', 'utf8'));
const NB: Record<string, string> = JSON.parse(readFileSync('server/data/translations/nb.json', 'utf8'));
/**
 * The version is also the first segment of the REST path, which the database test builds from it.
 */
const VERSION: string = JSON.parse(readFileSync('package.json', 'utf8')).version;
const INTRO = 'login.pre-login-intro-hesmor';

/** Waits until the app's service worker has cached every file it prefetches. */
async function workerHasCachedTheApp(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which does not say that its caches are full, so the
  // cached entries are counted against the manifest too. The loop has no limit of its own; the
  // test's timeout ends it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // The random parameter makes each address new, so the HTTP cache cannot answer with an older
    // manifest.
    const manifest = (await (await fetch('/ngsw.json?ngsw-cache-bust=' + Math.random())).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    // Files of a lazy group are cached when first asked for, so counting them could make this wait
    // for ever. The caches counted below are those of the group named `app`, which therefore has
    // to be the one that prefetches.
    const wanted = manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls).length;
    for (;;) {
      let cached = 0;
      for (const name of await caches.keys()) {
        if (/:assets:app:cache$/.test(name)) cached += (await (await caches.open(name)).keys()).length;
      }
      if (cached >= wanted) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  });
}

/** On the open login page: types the demo number key by key, waits for its look-up and sends the password. */
async function typeLogIn(page: Page): Promise<void> {
  const login = loginPage(page);
  const number = input(login, 'phone-input');
  await number.click();
  await number.pressSequentially(KARI.number);
  await expect(login.locator('.cached-phone')).toHaveText(KARI.number);
  await input(login, 'password-input').fill(DEMO_PASSWORD);
  await login.locator('.next-button').click();
}

/** Every address the worker has cached. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/**
 * Returns as soon as the intro text is on the login page. The version check may still be on its
 * way then, so a test that counts requests has to wait for it separately.
 */
async function startedOnce(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginPage(page).locator('.intro')).toHaveText(t(INTRO));
}

test('the start-up requests go out once each: the language, then locale and texts, then the version check', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  await startedOnce(page);
  // Cuts the leading segment, `/service` and the query: `/x/service/locals?lang=nb` becomes
  // `/locals`. Requests other than the start-up ones are dropped.
  const startUp = (await standIn.requests())
    .map((r) => r.url.replace(/^\/[^/]+\/service/, '').split('?')[0])
    .filter((path) => /^\/(preferred-language|locals|translations|customers\/3\/version-check)$/.test(path));
  // Four entries together with the positions checked below mean that none of the requests went out
  // twice.
  expect(startUp).toHaveLength(4);
  expect(startUp[0]).toBe('/preferred-language');
  // Locale and texts have no fixed order between them, so the pair is sorted before it is
  // compared.
  expect(startUp.slice(1, 3).sort()).toEqual(['/locals', '/translations']);
  expect(startUp[3]).toBe('/customers/3/version-check');
  expect(consoleErrors).toEqual([]);
});

test.describe('a second start', () => {
  test('takes the app files from the service worker and every REST answer from the server', async ({
    page,
    context,
    standIn,
  }) => {
    await startedOnce(page);
    // Without this wait the second start could still fetch some files from the network and fail by
    // chance.
    await workerHasCachedTheApp(page);

    // A second page of the same context shares the first one's service worker and caches. The
    // listener goes on before the navigation, so that the document's own response is recorded as
    // well.
    const second = await context.newPage();
    const responses: { url: string; fromWorker: boolean }[] = [];
    second.on('response', (r) => responses.push({ url: new URL(r.url()).pathname, fromWorker: r.fromServiceWorker() }));
    const before = (await standIn.requests()).length;
    await startedOnce(second);

    // Takes the document and the scripts and styles at the root; a deeper path such as
    // `/assets/x.js` does not match.
    const appFiles = responses.filter((r) => r.url === '/' || /^\/[^/]+\.(js|css)$/.test(r.url));
    // Guards the next check, which an empty list would pass.
    expect(appFiles.length).toBeGreaterThan(2);
    expect(appFiles.filter((r) => !r.fromWorker)).toEqual([]);
    const rest = responses.filter((r) => r.url.includes('/service/'));
    expect(rest.map((r) => r.url)).toEqual(
      expect.arrayContaining([expect.stringContaining('preferred-language'), expect.stringContaining('version-check')]),
    );
    expect(rest.filter((r) => r.fromWorker)).toEqual([]);
    // The server saw the second start's requests.
    expect((await standIn.requests()).length).toBeGreaterThan(before);
    expect((await cachedAddresses(second)).filter((url) => url.includes('/service/'))).toEqual([]);
  });

  test('with stored texts the login page is usable before the server has answered; the start-up requests follow in order', async ({
    page,
    standIn,
    sent,
  }) => {
    await startedOnce(page);
    // The first start has sent its last start-up request.
    await expect.poll(() => requestsTo(sent, 'GET', /\/version-check\?/)).toHaveLength(1);
    await standIn.fault({ path: 'preferred-language', kind: 'delay', ms: 4_000 });
    // Counted after the first start's version check has been seen, so what lies beyond this index
    // belongs to the reload.
    const before = (await sent.requests()).length;
    await page.reload();
    const login = loginPage(page);
    // The texts are asked for after the language, which is held back for 4 seconds. An intro
    // within 3 seconds can therefore only come from storage.
    await expect(login.locator('.intro')).toHaveText(t(INTRO), { timeout: 3_000 });
    await input(login, 'phone-input').fill('4123');
    await expect(input(login, 'phone-input')).toHaveValue('4123');
    const paths = async () =>
      (await sent.requests())
        .slice(before)
        .map((r) => r.url.replace(/^\/[^/]+\/service/, '').split('?')[0])
        .filter((path) => /^\/(preferred-language|locals|translations|customers\/3\/version-check)$/.test(path));
    // Nothing waits on the slow language, and nothing goes before it.
    expect(await paths()).toEqual(['/preferred-language']);
    // The limit leaves room for the 4 seconds of delay before the other three requests can follow.
    await expect.poll(paths, { timeout: 10_000 }).toHaveLength(4);
    const startUp = await paths();
    expect(startUp.slice(1, 3).sort()).toEqual(['/locals', '/translations']);
    expect(startUp[3]).toBe('/customers/3/version-check');
    // The late answers leave what was typed and bring no dialog.
    await expect(input(login, 'phone-input')).toHaveValue('4123');
    await expect(page.locator('ion-alert, ion-loading')).toHaveCount(0);
  });

  test('reads what an earlier version of the app stored, in its database layout, and goes on writing there', async ({
    page,
    standIn,
  }) => {
    // Any file of the app's own address that starts no app.
    await page.goto('/ngsw.json');
    const service = `/${VERSION}/service`;
    // IndexedDB belongs to the origin, so what this page writes is what the app finds when it
    // starts there later.
    await page.evaluate(async (service) => {
      const get = async (path: string) => (await fetch(service + path)).json();
      const languages = (await get('/customers/3/languages')) as { code: string }[];
      const locale = await get('/locals?lang=nb');
      const texts = (await get('/translations?appId=1&lang=nb')) as { key: string; value: string }[];
      // Turns IndexedDB's events into a promise: a transaction is done when it completes, a
      // request when it succeeds. Writes are awaited through their transaction, because a
      // successful `put` alone is not yet committed.
      const done = (request: IDBRequest | IDBTransaction) =>
        new Promise((resolve, reject) => {
          if (request instanceof IDBTransaction) request.oncomplete = resolve;
          else request.onsuccess = resolve;
          request.onerror = () => reject(request.error);
        });
      // The earlier library's layout: a first open without a version, then version 2 with its two tables.
      const first = indexedDB.open('tamo');
      // Without a version a new database is created at version 1, so the open with 2 below
      // triggers the upgrade. This connection must be closed first, or it would block that
      // upgrade.
      await done(first);
      first.result.close();
      const upgrade = indexedDB.open('tamo', 2);
      upgrade.onupgradeneeded = () => {
        upgrade.result.createObjectStore('_ionickv');
        upgrade.result.createObjectStore('local-forage-detect-blob-support');
      };
      // The open succeeds after the upgrade has finished, so both tables exist from here on.
      await done(upgrade);
      const db = upgrade.result;
      const transaction = db.transaction('_ionickv', 'readwrite');
      const table = transaction.objectStore('_ionickv');
      // The tables have no key path, so each `put` names its key as the second argument.
      table.put(
        languages.find((l) => l.code === 'nb'),
        'active-language',
      );
      table.put(locale, 'active-locale');
      // The server sends a list of pairs, the stored form is one object: `[{ key: 'a', value: 'b'
      // }]` becomes `{ a: 'b' }`.
      table.put(Object.fromEntries(texts.map((t) => [t.key, t.value])), 'page-translations');
      await done(transaction);
      db.close();
    }, service);

    // The server's language is English, whose texts take long: the stored Norwegian ones are on screen.
    await standIn.fault({ path: 'translations', kind: 'delay', ms: 60_000 });
    await page.goto('/');
    await expect(loginPage(page).locator('.intro')).toHaveText(NB[INTRO]);
    // The language the server gave is written to the same table.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            new Promise<unknown>((resolve) => {
              // Opening without a version takes the database as it stands, so the 2 expected below
              // shows that the app has not raised it.
              const open = indexedDB.open('tamo');
              open.onsuccess = () => {
                const read = open.result.transaction('_ionickv').objectStore('_ionickv').get('active-language');
                read.onsuccess = () => {
                  resolve([open.result.version, (read.result as { code?: string } | undefined)?.code]);
                  open.result.close();
                };
              };
            }),
        ),
      )
      .toEqual([2, 'en']);
  });

  test('shows the stored texts while the server is slow with them, and the texts it sends next', async ({
    page,
    standIn,
  }) => {
    await startedOnce(page);

    await standIn.fault({ path: 'translations', kind: 'delay', ms: 60_000 });
    await page.reload();
    // The answer is held back for a minute, far longer than this check waits, so the text on
    // screen is the stored one.
    await expect(loginPage(page).locator('.intro')).toHaveText(t(INTRO));
    await standIn.clearFaults();

    // The full set of texts with one replaced, in the list form in which the server sends them.
    const changed = Object.entries({ ...EN, [INTRO]: 'A changed welcome' }).map(([key, value]) => ({ key, value }));
    await standIn.fault({ path: 'translations', kind: 'status', status: 200, body: changed });
    await page.reload();
    // The stored intro may show first; the check retries until the new answer has taken its place.
    await expect(loginPage(page).locator('.intro')).toHaveText('A changed welcome');
  });
});

test("the home page's code loads while the number is typed, at a low priority that lets the login go ahead of it", async ({
  page,
  context,
}) => {
  // The request priority is read over the DevTools protocol, which Playwright offers for Chromium.
  // The listener must be in place before the page opens, or the first requests would be missed.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const firstPriority = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', ({ request }) => {
    // Without its leading slash the path has the form of the file names in `stats.json`, by which
    // it is looked up below.
    const file = new URL(request.url).pathname.slice(1);
    // The first request decides: the same file may be asked for again at another priority when the
    // home page opens.
    if (!firstPriority.has(file)) firstPriority.set(file, request.initialPriority);
  });
  await page.goto('/');
  const number = input(loginPage(page), 'phone-input');
  await number.click();
  await number.pressSequentially(KARI.number);
  await expect(loginPage(page).locator('.cached-phone')).toHaveText(KARI.number);

  // The files of the home page and of its tiles, by the build's module graph.
  const outputs: Record<string, { inputs: Record<string, unknown> }> = JSON.parse(
    readFileSync('dist/tamo/stats.json', 'utf8'),
  ).outputs;
  // Finds the output file that contains a module. For a module in no file the result is undefined,
  // which has no recorded priority, so the check below fails instead of passing unnoticed.
  const holding = (module: string) =>
    Object.keys(outputs).find((file) => Object.keys(outputs[file].inputs).includes(module))!;
  const home = [holding('src/app/home/welcome/welcome.page.ts'), holding('src/app/home/tiles/base-tile.ts')];
  await expect.poll(() => home.map((file) => firstPriority.get(file))).toEqual(['Low', 'Low']);
});

test('the code loaded before the login page takes a tap leaves out what only later pages use', async ({ page }) => {
  await page.goto('/');
  const number = input(loginPage(page), 'phone-input');
  await number.click();
  await expect(number).toBeFocused();
  // Resource timings list what has been fetched up to now, so they are read as soon as the input
  // has the focus.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((file) => file.endsWith('.js')),
  );
  const outputs: Record<string, { inputs: Record<string, unknown> }> = JSON.parse(
    readFileSync('dist/tamo/stats.json', 'utf8'),
  ).outputs;
  // A script that the build does not list adds no modules.
  const modules = loaded.flatMap((file) => Object.keys(outputs[file]?.inputs ?? {}));
  // Proves that names and modules were matched; with an empty list the final check would pass
  // without testing anything.
  expect(modules).toContain('src/app/account/login/login.page.ts');
  const later = modules.filter(
    (module) =>
      // The area modules stay: the app module registers its services through them.
      (/^src\/app\/(loyalty|sponsorship)\//.test(module) && !module.endsWith('.module.ts')) ||
      [
        'src/app/account/confirm-phone.provider.ts',
        'src/app/core/services/docs.provider.ts',
        'src/app/platform/files.ts',
        'src/app/platform/qr-scanner.ts',
      ].includes(module),
  );
  expect(later).toEqual([]);
});

test("while the service worker installs, the page's requests go to the network as without it", async ({
  page,
  standIn,
}) => {
  // The worker's manifest is late: it takes the page over and stays installing for a while.
  await standIn.fault({ path: '/ngsw.json', kind: 'delay', ms: 20_000, times: 1 });
  await page.goto('/');
  await expect(loginPage(page).locator('.intro')).toHaveText(t(INTRO));
  // The page has a controller once the worker has claimed it. From then on its requests pass
  // through the worker, although the delayed manifest keeps the installation unfinished.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 15_000 }).toBe(true);

  await typeLogIn(page);
  await expectHome(page);
  // The home page's logo, an app file the worker would answer once installed, is on screen at once.
  await expect
    .poll(() => page.locator('page-welcome img.home-logo').evaluate((logo: HTMLImageElement) => logo.naturalWidth), {
      timeout: 5_000,
    })
    .toBeGreaterThan(0);
});

test.describe('a first visit on a slow link', () => {
  // The page and its service worker share one link, as on a phone.
  const SLOW = { rttMs: 200, downBitsPerSecond: 2_000_000, upBitsPerSecond: 1_000_000 };
  // Leaves room for two waits of up to 10 seconds and for the worker's whole installation over the
  // slow link, a wait without a limit of its own.
  test.setTimeout(120_000);

  test("shows the logo, and the home tiles after a login, without waiting for the service worker's installation", async ({
    page,
    baseURL,
  }) => {
    const link = new Link(SLOW);
    const proxy = await link.proxy(0, Number(new URL(baseURL!).port));
    try {
      // The proxy was asked for port 0, so the port it really got is read back. Browsers allow
      // service workers over plain http on this address, so the worker can register through the
      // proxy too.
      const base = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
      await page.goto(base + '/');
      const login = loginPage(page);
      // `complete` is also true for an image that failed to load; a natural width above zero shows
      // that there is a picture.
      const logoShown = () =>
        login.locator('img.logo').evaluate((logo: HTMLImageElement) => logo.complete && logo.naturalWidth > 0);
      await expect.poll(logoShown, { timeout: 10_000 }).toBe(true);

      await typeLogIn(page);
      await expect(page.locator('page-welcome coupon-tile .data').first()).toBeVisible({ timeout: 10_000 });
      await expectHome(page);

      // The worker was allowed, and installs.
      await workerHasCachedTheApp(page);
    } finally {
      // Runs after a failed check as well, so the proxy does not go on listening once the test is
      // over.
      proxy.close();
    }
  });
});
