/*
 * Tests the three steps that get the first screens' files installed early: finding them in the
 * build's statistics, moving their addresses between the service worker's groups, and naming them
 * in index.html. The first step runs on a small hand-made module graph, which stats() expands from
 * a short notation into the shape of the bundler's report. The other two work on plain literals,
 * so each step is tested without the result of the one before. Bad input is expected to throw in
 * each of them.
 */
import { describe, expect, it } from 'vitest';
import {
  firstScreenFiles,
  installUpFront,
  nameInIndex,
  type BuildStats,
  type WorkerManifest,
} from '../src/first-screens';

type Imports = Record<string, string | undefined>;

/** A module graph: each module with its imports ("static" or "dynamic"), and each output with its modules. */
function stats(
  modules: Record<string, Imports>,
  outputs: Record<string, { modules: string[]; imports?: string[]; entry?: string }>,
): BuildStats {
  // Expands the short notation. An import marked 'dynamic' becomes a 'dynamic-import' and any
  // other an 'import-statement'; the modules of an output become the keys of its inputs, with
  // empty values. Imports between output files are written as static ones, and an output without
  // an entry gets an undefined entryPoint.
  return {
    inputs: Object.fromEntries(
      Object.entries(modules).map(([module, imports]) => [
        module,
        {
          imports: Object.entries(imports).map(([target, kind]) => ({
            path: target,
            kind: kind === 'dynamic' ? 'dynamic-import' : 'import-statement',
          })),
        },
      ]),
    ),
    outputs: Object.fromEntries(
      Object.entries(outputs).map(([file, output]) => [
        file,
        {
          inputs: Object.fromEntries(output.modules.map((m) => [m, {}])),
          imports: (output.imports ?? []).map((target) => ({ path: target, kind: 'import-statement' })),
          entryPoint: output.entry,
        },
      ]),
    ),
  };
}

const ION = 'node_modules/@ionic/core/components';

/** main.ts lazily opens a later page and the home page; the home page's code sits behind a small way-in file. */
const BUILD = stats(
  {
    'src/main.ts': { 'src/app/registry.ts': 'static', [`${ION}/ion-app.js`]: 'static' },
    'src/app/registry.ts': { 'src/app/home.page.ts': 'dynamic', 'src/app/settings.page.ts': 'dynamic' },
    [`${ION}/ion-app.js`]: { [`${ION}/p-keyboard.js`]: 'dynamic' },
    [`${ION}/p-keyboard.js`]: {},
    'src/app/home.page.ts': { 'src/app/shared.ts': 'static', 'src/app/chart.ts': 'dynamic' },
    'src/app/settings.page.ts': { 'src/app/shared.ts': 'static' },
    'src/app/shared.ts': {},
    'src/app/chart.ts': {},
  },
  {
    'main-A.js': { modules: ['src/main.ts', 'src/app/registry.ts', `${ION}/ion-app.js`], entry: 'src/main.ts' },
    'chunk-keyboard.js': { modules: [`${ION}/p-keyboard.js`] },
    'chunk-home.js': { modules: ['src/app/home.page.ts'], imports: ['chunk-shared.js', 'main-A.js'] },
    'chunk-home-way-in.js': { modules: [], imports: ['chunk-home.js'] },
    'chunk-shared.js': { modules: ['src/app/shared.ts'] },
    'chunk-settings.js': { modules: ['src/app/settings.page.ts'], imports: ['chunk-shared.js'] },
    'chunk-settings-way-in.js': { modules: [], imports: ['chunk-settings.js'] },
    'chunk-chart.js': { modules: ['src/app/chart.ts'] },
    'styles-A.css': { modules: ['src/global.scss'] },
  },
);

describe("the first screens' files", () => {
  // The keyboard chunk belongs to the entry although ion-app.js imports its module dynamically.
  // The app's own dynamic imports, from registry.ts to the pages and from home.page.ts to
  // chart.ts, are not followed. Each file is listed once, even though chunk-home.js imports
  // main-A.js again.
  it.each([
    {
      what: 'the entry alone: its own file and the parts its elements load',
      modules: [],
      files: ['main-A.js', 'chunk-keyboard.js'],
    },
    {
      what: 'a lazy page after them: its way in, its code and what it imports; not what it loads later, nor other pages',
      modules: ['src/app/home.page.ts'],
      files: ['main-A.js', 'chunk-keyboard.js', 'chunk-home-way-in.js', 'chunk-home.js', 'chunk-shared.js'],
    },
    {
      what: 'two modules: in their order',
      modules: ['src/app/chart.ts', 'src/app/home.page.ts'],
      files: [
        'main-A.js',
        'chunk-keyboard.js',
        'chunk-chart.js',
        'chunk-home-way-in.js',
        'chunk-home.js',
        'chunk-shared.js',
      ],
    },
  ])('$what', ({ modules, files }) => {
    // Traced for the home page: its module lies in chunk-home.js; chunk-home-way-in.js holds no
    // modules and can be recognized only by its import of that file; chunk-shared.js follows as an
    // import of chunk-home.js. The order counts, since toEqual compares arrays position by
    // position.
    expect(firstScreenFiles(BUILD, modules)).toEqual(files);
  });

  it('fails on a module the build does not have, so that a renamed page is not left out unnoticed', () => {
    // The pattern asks that the message names the module, so that whoever renamed the page sees
    // which entry to correct.
    expect(() => firstScreenFiles(BUILD, ['src/app/renamed.page.ts'])).toThrow(/src\/app\/renamed\.page\.ts/);
  });
});

describe("the worker's groups", () => {
  const manifest: WorkerManifest = {
    assetGroups: [
      { name: 'app', installMode: 'prefetch', urls: ['/index.html', '/main-A.js'] },
      { name: 'scripts', installMode: 'lazy', urls: ['/chunk-home.js', '/chunk-settings.js'] },
      { name: 'assets', installMode: 'lazy', urls: ['/assets/logo.svg'] },
    ],
    hashTable: {},
  };

  it("moves the first screens' scripts to the installed group and leaves every other address where it was", () => {
    // The file names come without the leading slash that the manifest's addresses have. main-A.js
    // is already in the target group and must not appear there twice; chunk-home.js moves to its
    // end.
    const refined = installUpFront(manifest, ['main-A.js', 'chunk-home.js'], 'scripts', 'app');
    expect(refined.assetGroups).toEqual([
      { name: 'app', installMode: 'prefetch', urls: ['/index.html', '/main-A.js', '/chunk-home.js'] },
      { name: 'scripts', installMode: 'lazy', urls: ['/chunk-settings.js'] },
      { name: 'assets', installMode: 'lazy', urls: ['/assets/logo.svg'] },
    ]);
  });

  // In the second case both groups exist, but 'app' is the prefetched one and 'scripts' the lazy
  // one, so the move would take a file out of the group that is installed at once.
  it.each([
    { what: 'a group it does not have', from: 'scripts', to: 'first' },
    { what: 'groups the wrong way round', from: 'app', to: 'scripts' },
  ])('refuses $what', ({ from, to }) => {
    expect(() => installUpFront(manifest, ['chunk-home.js'], from, to)).toThrow();
  });
});

describe("index.html's names of the first screens' files", () => {
  const index = '<html><head><title>TAMO</title></head><body></body></html>';
  const named =
    '<html><head><title>TAMO</title><meta name="first-screen-files" content="chunk-a.js chunk-b.js"></head>';

  it.each([
    { what: 'named before the end of the head', html: index },
    { what: 'an earlier naming replaced, not repeated', html: nameInIndex(index, ['chunk-old.js']) },
  ])('$what', ({ html }) => {
    // Both cases end in the same text. In the second, the page already has a meta element naming
    // chunk-old.js, and a second element or a leftover name would break the equality.
    expect(nameInIndex(html, ['chunk-a.js', 'chunk-b.js'])).toBe(named + '<body></body></html>');
  });

  it('refuses a page without a head', () => {
    expect(() => nameInIndex('<p>no head</p>', ['chunk-a.js'])).toThrow();
  });
});
