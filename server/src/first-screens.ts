/**
 * The first screens' files of a build (the login page, the home page, the side menu and alerts), found in
 * its module graph (`ng build --stats-json`): the service worker's manifest (`ngsw.json`) gets them in the
 * group it installs up front, every other script staying in the group it caches as the app uses it; and
 * `index.html` names the lazily loaded ones, which the login page fetches ahead at a low priority. Run by
 * `npm run build`.
 */
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { loadSettings } from './settings';

/** The parts of an esbuild metafile (the build's stats.json) read here. */
export interface BuildStats {
  inputs: Record<string, { imports: { path: string; kind: string; external?: boolean }[] }>;
  outputs: Record<
    string,
    { inputs: Record<string, unknown>; imports: { path: string; kind: string }[]; entryPoint?: string }
  >;
}

/** The parts of `ngsw.json` changed here. */
export interface WorkerManifest {
  assetGroups: { name: string; installMode: string; urls: string[] }[];
  hashTable: Record<string, string>;
}

/** The meta element of `index.html` that names the first screens' lazily loaded files. */
export const FILES_META = 'first-screen-files';

/**
 * The modules that the first screens load lazily, by source path, in the order a login needs them: the
 * login page itself comes with the first bundle. Parts that Ionic's and the icons' elements load for
 * themselves are followed on their own.
 */
export const FIRST_SCREEN_MODULES = [
  // The home page's menu, which the login asks for at once, and the page.
  'src/app/home/tiles/tiles.provider.ts',
  'src/app/home/welcome/welcome.page.ts',
  // The dates of every page after the login page.
  'src/app/core/pipes/date-functions.ts',
  // The side menu and the alerts.
  'node_modules/@ionic/core/components/ion-menu.js',
  'node_modules/@ionic/core/components/ion-list.js',
  'node_modules/@ionic/core/components/ion-item.js',
  'node_modules/@ionic/core/components/ion-label.js',
  'node_modules/@ionic/core/components/ion-alert.js',
] as const;

/** Lazy parts that an element loads itself, which every screen using the element needs. */
const ELEMENT_PARTS = /^node_modules\/(?:@ionic\/core|ionicons)\//;

/**
 * The output files that the entry points and `modules` need: what they import, what Ionic's elements
 * among them load for themselves, and the small files through which a lazy import reaches its code. In the
 * order they are needed in: the entry points' files, then each module's in the order of `modules`, a way-in
 * file before the file it leads to.
 */
export function firstScreenFiles(stats: BuildStats, modules: readonly string[] = FIRST_SCREEN_MODULES): string[] {
  const missing = modules.filter((module) => !stats.inputs[module]);
  if (missing.length) throw new Error(`the build has no module ${missing.join(', ')}: update FIRST_SCREEN_MODULES`);
  const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  const fileOf = new Map(
    outputs.flatMap(([file, output]) => Object.keys(output.inputs).map((m): [string, string] => [m, file])),
  );
  const entries = outputs.flatMap(([, output]) => (output.entryPoint ? Object.keys(output.inputs) : []));
  const reached = new Set<string>();
  const files: string[] = [];
  let entryFiles = 0;
  for (const roots of [entries, ...modules.map((module) => [module])]) {
    const pending = [...roots];
    for (let module = pending.pop(); module !== undefined; module = pending.pop()) {
      if (reached.has(module) || !stats.inputs[module]) continue;
      reached.add(module);
      const file = fileOf.get(module);
      if (file && !files.includes(file)) files.push(file);
      for (const { path: target, kind, external } of stats.inputs[module].imports) {
        if (external) continue;
        if (kind !== 'dynamic-import' || ELEMENT_PARTS.test(module)) pending.push(target);
      }
    }
    entryFiles ||= files.length;
  }
  // A file without modules of its own only passes on what other files hold (a lazy import's way in).
  for (let added = true; added;) {
    added = false;
    for (const [file, output] of outputs) {
      if (files.includes(file) || Object.keys(output.inputs).length) continue;
      const imported = output.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
      if (!imported.length || !imported.every((i) => files.includes(i))) continue;
      // Before the first lazily loaded file it leads to; after them all when it leads into the entries.
      const before = imported.map((i) => files.indexOf(i)).filter((at) => at >= entryFiles);
      files.splice(before.length ? Math.min(...before) : files.length, 0, file);
      added = true;
    }
  }
  return files;
}

/**
 * `index.html` naming `files` in its meta element "first-screen-files" (space-separated, relative to the base
 * address), in place of an earlier one.
 */
export function nameInIndex(html: string, files: readonly string[]): string {
  const meta = `<meta name="${FILES_META}" content="${files.join(' ')}">`;
  const earlier = new RegExp(`<meta name="${FILES_META}"[^>]*>`);
  if (earlier.test(html)) return html.replace(earlier, meta);
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${meta}</head>`);
}

/**
 * Moves the `files` (names relative to the build's root) from the lazily cached group `from` to the
 * installed group `to`; every other address stays where it was.
 */
export function installUpFront(
  manifest: WorkerManifest,
  files: readonly string[],
  from: string,
  to: string,
): WorkerManifest {
  const group = (name: string) => {
    const found = manifest.assetGroups.find((g) => g.name === name);
    if (!found) throw new Error(`the worker's manifest has no group "${name}"`);
    return found;
  };
  const lazy = group(from);
  const installed = group(to);
  if (installed.installMode !== 'prefetch' || lazy.installMode !== 'lazy') {
    throw new Error(`"${to}" must be installed up front and "${from}" cached lazily`);
  }
  const moving = lazy.urls.filter((url) => files.includes(url.replace(/^\//, '')));
  return {
    ...manifest,
    assetGroups: manifest.assetGroups.map((g) => {
      if (g === lazy) return { ...g, urls: g.urls.filter((url) => !moving.includes(url)) };
      if (g === installed) return { ...g, urls: [...g.urls, ...moving] };
      return g;
    }),
  };
}

/** The groups of ngsw-config.json: "app" is installed up front, "scripts" cached as they are used. */
const INSTALLED = 'app';
const LAZY = 'scripts';

async function refine(dist: string, statsFile: string): Promise<number> {
  const stats = JSON.parse(await readFile(statsFile, 'utf8')) as BuildStats;
  const files = firstScreenFiles(stats);
  const indexFile = path.join(dist, 'index.html');
  // What the login page loads itself is not fetched ahead.
  const loginPage = firstScreenFiles(stats, []);
  const index = nameInIndex(
    await readFile(indexFile, 'utf8'),
    files.filter((file) => !loginPage.includes(file)),
  );
  await writeFile(indexFile, index);
  const manifestFile = path.join(dist, 'ngsw.json');
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as WorkerManifest;
  const refined = installUpFront(manifest, files, LAZY, INSTALLED);
  // The worker checks each file it installs against its hash.
  refined.hashTable['/index.html'] = createHash('sha1').update(index).digest('hex');
  await writeFile(manifestFile, JSON.stringify(refined, null, 2));
  return refined.assetGroups.find((g) => g.name === INSTALLED)!.urls.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const dist = process.argv[2] ?? loadSettings(process.env).distDir;
  refine(dist, path.join(dist, '..', 'stats.json'))
    .then((count) => console.log(`the service worker installs ${count} files up front`))
    .catch((error: unknown) => {
      console.error("naming the first screens' files failed", error);
      process.exit(1);
    });
}
