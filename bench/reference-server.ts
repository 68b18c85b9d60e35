import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

/** A page with nothing but a text and an input: the floor of what a start can cost. */
export const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>bare</title></head><body><p id="ready">ready</p><input id="name" aria-label="name"></body></html>`;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};
const HASHED = /\/[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/**
 * Serves the bare page at "/bare" and the built starter at "/", as the stand-in serves TAMO: the build's brotli
 * copies where the browser accepts them, else gzipped text; hashed files immutable, everything else revalidated
 * (ETag, 304).
 */
export function startReferenceServer(port: number, starterDist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    let body: Buffer;
    let type: string;
    let cache = 'no-cache';
    let tag: string | undefined;
    if (path === '/bare') {
      body = Buffer.from(BARE_PAGE);
      type = TYPES['.html'];
    } else {
      let file = normalize(join(starterDist, path === '/' ? 'index.html' : path));
      // The starter's router moves to "/home": an address without a file extension is the app's page.
      if (!extname(file) && !existsSync(file)) file = join(starterDist, 'index.html');
      if (!file.startsWith(normalize(starterDist)) || !existsSync(file) || !statSync(file).isFile()) {
        res.writeHead(404).end();
        return;
      }
      const info = statSync(file);
      tag = `"${info.size}-${info.mtimeMs}"`;
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, { etag: tag, 'cache-control': cache }).end();
        return;
      }
      body = readFileSync(file);
      type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (HASHED.test(file)) cache = 'public, max-age=31536000, immutable';
      if (/\bbr\b/.test(String(req.headers['accept-encoding'])) && existsSync(file + '.br')) {
        // The build's brotli copy, as the stand-in sends TAMO's.
        res
          .writeHead(200, {
            'content-type': type,
            'cache-control': cache,
            etag: tag,
            'content-encoding': 'br',
            vary: 'accept-encoding',
          })
          .end(readFileSync(file + '.br'));
        return;
      }
    }
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': cache };
    if (tag) headers.etag = tag;
    if (/^(text|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
      headers.vary = 'accept-encoding';
    }
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
