/**
 * Refines the service worker's manifest of a build (`ngsw.json`): the scripts of the first screens (the
 * login page, the home page, the side menu and alerts) join the group that the worker installs up front;
 * every other script stays in the group it caches as the app uses it. Which output files hold the first
 * screens comes from the build's module graph (`ng build --stats-json`). Run by `npm run build`.
 */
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
}

/**
 * The modules that the first screens load lazily, by source path: the login page itself comes with the
 * first bundle. Parts that Ionic's and the icons' elements load for themselves are followed on their own.
 */
export const FIRST_SCREEN_MODULES = [
  // The home page, and its menu, which the login asks for ahead of the page.
  'src/app/home/welcome/welcome.page.ts',
  'src/app/home/tiles/tiles.provider.ts',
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
 * among them load for themselves, and the small files through which a lazy import reaches its code.
 */
export function firstScreenFiles(stats: BuildStats, modules: readonly string[] = FIRST_SCREEN_MODULES): Set<string> {
  const missing = modules.filter((module) => !stats.inputs[module]);
  if (missing.length) throw new Error(`the build has no module ${missing.join(', ')}: update FIRST_SCREEN_MODULES`);
  const entries = Object.values(stats.outputs).flatMap((output) =>
    output.entryPoint ? Object.keys(output.inputs) : [],
  );
  const reached = new Set<string>();
  const pending = [...entries, ...modules];
  for (let module = pending.pop(); module !== undefined; module = pending.pop()) {
    if (reached.has(module) || !stats.inputs[module]) continue;
    reached.add(module);
    for (const { path: target, kind, external } of stats.inputs[module].imports) {
      if (external) continue;
      if (kind !== 'dynamic-import' || ELEMENT_PARTS.test(module)) pending.push(target);
    }
  }
  const files = new Set(
    Object.entries(stats.outputs)
      .filter(([file, output]) => file.endsWith('.js') && Object.keys(output.inputs).some((i) => reached.has(i)))
      .map(([file]) => file),
  );
  // A file without modules of its own only passes on what other files hold (a lazy import's way in).
  for (let added = true; added;) {
    added = false;
    for (const [file, output] of Object.entries(stats.outputs)) {
      if (files.has(file) || !file.endsWith('.js') || Object.keys(output.inputs).length) continue;
      const imported = output.imports.filter((i) => i.kind === 'import-statement').map((i) => i.path);
      if (imported.length && imported.every((i) => files.has(i))) {
        files.add(file);
        added = true;
      }
    }
  }
  return files;
}

/**
 * Moves the `files` (names relative to the build's root) from the lazily cached group `from` to the
 * installed group `to`; every other address stays where it was.
 */
export function installUpFront(manifest: WorkerManifest, files: Set<string>, from: string, to: string): WorkerManifest {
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
  const moving = lazy.urls.filter((url) => files.has(url.replace(/^\//, '')));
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
  const manifestFile = path.join(dist, 'ngsw.json');
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as WorkerManifest;
  const refined = installUpFront(manifest, firstScreenFiles(stats), LAZY, INSTALLED);
  await writeFile(manifestFile, JSON.stringify(refined, null, 2));
  return refined.assetGroups.find((g) => g.name === INSTALLED)!.urls.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const dist = process.argv[2] ?? loadSettings(process.env).distDir;
  refine(dist, path.join(dist, '..', 'stats.json'))
    .then((count) => console.log(`the service worker installs ${count} files up front`))
    .catch((error: unknown) => {
      console.error("refining the service worker's manifest failed", error);
      process.exit(1);
    });
}
