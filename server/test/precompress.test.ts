/*
 * Runs precompress on a temporary build folder holding two files that should get a brotli copy and
 * two that should not, then compares the returned count with the copies on disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompress } from '../src/precompress';

describe('precompressing the build', () => {
  it('writes a brotli copy beside each text file large enough to gain, and nothing else', async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'tamo-dist-'));
    try {
      mkdirSync(path.join(dist, 'assets'));
      // About 3,000 repetitive characters here against a single one in small.js put the scripts on
      // either side of the size limit.
      const big = 'export const a = "' + 'abc'.repeat(1000) + '";';
      writeFileSync(path.join(dist, 'main-AB12CD34.js'), big);
      writeFileSync(path.join(dist, 'assets', 'data.json'), JSON.stringify({ list: big }));
      writeFileSync(path.join(dist, 'small.js'), 'x');
      // Zero bytes shrink very well, so only the file type can rule this picture out.
      writeFileSync(path.join(dist, 'assets', 'picture.png'), Buffer.alloc(4096));
      expect(await precompress(dist)).toBe(2);
      expect(brotliDecompressSync(readFileSync(path.join(dist, 'main-AB12CD34.js.br'))).toString()).toBe(big);
      expect(existsSync(path.join(dist, 'assets', 'data.json.br'))).toBe(true);
      expect(existsSync(path.join(dist, 'small.js.br'))).toBe(false);
      expect(existsSync(path.join(dist, 'assets', 'picture.png.br'))).toBe(false);
    } finally {
      rmSync(dist, { recursive: true });
    }
  });
});
