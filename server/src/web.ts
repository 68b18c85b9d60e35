import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import type { FastifyPluginAsync } from 'fastify';
import { DATA_DIR } from './store';

const IMAGES_DIR = path.join(DATA_DIR, 'images');
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/;

/** Static pictures under "/2.4.0/static/<kind>/<file>" and the built app at the root. */
export const webRoutes: FastifyPluginAsync = async (app) => {
  const { settings, pictures } = app.ctx;

  await app.register(fastifyStatic, { root: settings.distDir, index: ['index.html'], wildcard: true });

  // The app's files go out gzipped to a browser that accepts it, as any web server would send them.
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (
      request.method !== 'GET' ||
      reply.statusCode !== 200 ||
      !COMPRESSIBLE.test(type) ||
      reply.getHeader('content-encoding') !== undefined ||
      !/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
    ) {
      return payload;
    }
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').removeHeader('content-length');
    if (payload instanceof Readable) return payload.pipe(createGzip());
    return gzipSync(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : String(payload ?? ''));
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
