/**
 * Writes a brotli copy ("name.br", highest quality) beside each text file of the built app, which the
 * stand-in sends to browsers that accept brotli. Run by `npm run build` after the build.
 */
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import { loadSettings } from './settings';

/**
 * The match is anchored at the end, so a copy such as `app.js.br` from an earlier run is not
 * picked up and compressed again.
 */
const TEXT_FILE = /\.(?:js|css|html|json|svg|txt|webmanifest)$/;
/**
 * In bytes, not characters: a file of 1023 is skipped, one of 1024 is compressed.
 */
const MIN_BYTES = 1024;
const compress = promisify(brotliCompress);

async function filesIn(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesIn(full) : Promise.resolve([full]);
    }),
  );
  // One level of flattening is enough, since each recursive call already returns a flat list.
  return nested.flat();
}

export async function precompress(dir: string): Promise<number> {
  const files = (await filesIn(dir)).filter((file) => TEXT_FILE.test(file));
  let written = 0;
  // All files are worked on at once, and the first failure rejects the whole call. The shared
  // counter needs no lock: the callbacks interleave only at their awaits.
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      if (data.length < MIN_BYTES) return;
      const packed = await compress(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      });
      // A copy that saves nothing is not written or counted, so the result can be lower than the
      // number of text files.
      if (packed.length >= data.length) return;
      await writeFile(file + '.br', packed);
      written++;
    }),
  );
  return written;
}

// True only when this module is the script being run; importing `precompress` elsewhere starts
// nothing.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename ?? '')) {
  const dir = process.argv[2] ?? loadSettings(process.env).distDir;
  stat(dir)
    .then(() => precompress(dir))
    .then((count) => console.log(`precompressed ${count} files in ${dir}`))
    .catch((error: unknown) => {
      console.error('precompressing the build failed', error);
      process.exit(1);
    });
}
