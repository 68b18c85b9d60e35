import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { constants } from 'node:zlib';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply } from 'fastify';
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
 * where it made them (".br" beside the file), which the compression leaves as they are. Installed on the
 * root instance, before the routes, so it covers every route.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_BYTES,
    brotliOptions: LIVE_BROTLI,
    customTypes: COMPRESSIBLE,
  });
  // A precompressed file of the build: caches keep its encodings apart, as for those made on the fly.
  app.addHook('onSend', async (_request, reply, payload) => {
    if (reply.hasHeader('content-encoding') && COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) {
      addVary(reply);
    }
    return payload;
  });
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
export const webRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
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

  app.get(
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
