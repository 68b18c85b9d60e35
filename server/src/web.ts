import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { DATA_DIR } from './settings';

const IMAGES_DIR = path.join(DATA_DIR, 'images');
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;
/** Bodies smaller than this go out as they are: gzip would save nothing worth the work. */
const MIN_COMPRESSED_BYTES = 512;
/** The build names its bundles and media "name-HASH.ext" (at the root, or in media/): a new build gives new names. */
const HASHED_FILE = /^\/(?:media\/)?[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|ttf|eot|svg|png|jpe?g|gif|webp)$/;

/** Brotli quality for answers made on the fly (the build compresses the app's files at the highest). */
const LIVE_BROTLI = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

/**
 * Every answer with a text body (REST JSON, documents, the app's files) goes out compressed to a client
 * that accepts it: brotli where it may, else gzip. The app's files come precompressed from the build
 * where it made them (".br" beside the file). Installed on the root instance, before the routes, so it
 * covers every route.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => compress(request, reply, payload));
}

/** The encoding to use for a request: "br", "gzip", or none. */
export function chooseEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | undefined {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name) accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  if ((accepted.get('br') ?? 0) > 0) return 'br';
  if ((accepted.get('gzip') ?? 0) > 0) return 'gzip';
  return undefined;
}

function compress(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  const type = String(reply.getHeader('content-type') ?? '');
  if (!COMPRESSIBLE.test(type)) return payload;
  if (reply.getHeader('content-encoding') !== undefined) {
    // A precompressed file of the build.
    addVary(reply);
    return payload;
  }
  const encoding = chooseEncoding(request.headers['accept-encoding']);
  if (
    !encoding ||
    request.method === 'HEAD' ||
    reply.statusCode === 204 ||
    reply.statusCode === 304 ||
    payload === null ||
    payload === undefined
  ) {
    return payload;
  }
  if (!(payload instanceof Readable)) {
    const body = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : String(payload);
    if (Buffer.byteLength(body) < MIN_COMPRESSED_BYTES) return payload;
    addVary(reply);
    reply.header('content-encoding', encoding).removeHeader('content-length');
    return encoding === 'br' ? brotliCompressSync(body, LIVE_BROTLI) : gzipSync(body);
  }
  addVary(reply);
  reply.header('content-encoding', encoding).removeHeader('content-length');
  return payload.pipe(encoding === 'br' ? createBrotliCompress(LIVE_BROTLI) : createGzip());
}

function addVary(reply: FastifyReply): void {
  const vary = String(reply.getHeader('vary') ?? '');
  if (!/\baccept-encoding\b/i.test(vary)) reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
}

/**
 * Caching of the app's files: hashed bundles never change under their name, so they are kept for a year;
 * everything else (index.html, the service worker and its manifest, unhashed assets) is revalidated on
 * every use.
 */
export function appFileCacheControl(filePath: string, root: string): string {
  const served =
    '/' +
    path
      .relative(root, filePath)
      .split(path.sep)
      .join('/')
      .replace(/\.(br|gz)$/, '');
  return HASHED_FILE.test(served) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Static pictures under "/2.4.0/static/<kind>/<file>" and the built app at the root. */
export const webRoutes: FastifyPluginAsync = async (app) => {
  const { settings, pictures } = app.ctx;

  await app.register(fastifyStatic, {
    root: settings.distDir,
    index: ['index.html'],
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => res.setHeader('cache-control', appFileCacheControl(filePath, settings.distDir)),
  });

  app.get('/', async (_request, reply) => {
    if (!existsSync(path.join(settings.distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run "npm run build", then reload this page.\n');
    }
    return reply.sendFile('index.html');
  });

  app.get<{ Params: { kind: string; file: string } }>(
    '/2.4.0/static/:kind/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['kind', 'file'],
          properties: {
            kind: { type: 'string', pattern: '^[a-z]{1,30}$' },
            file: { type: 'string', pattern: '^[A-Za-z0-9_-][A-Za-z0-9._-]{0,120}$' },
          },
        },
      },
    },
    async (request, reply) => {
      const { kind, file } = request.params;
      const uploaded = pictures.find(kind, file);
      if (uploaded) {
        return reply
          .type(uploaded.contentType)
          .header('cache-control', 'no-cache')
          .sendFile(uploaded.file, pictures.dir, { cacheControl: false });
      }
      return reply.sendFile(file, path.join(IMAGES_DIR, kind));
    },
  );
};
