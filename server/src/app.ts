import Fastify, { type FastifyError, type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { authenticate } from './auth';
import { limitConnections } from './connections';
import { createContext, type AppContext } from './context';
import { demoOutboxRoutes } from './demo-outbox';
import { docRoutes } from './docs';
import { installTestHooks } from './hooks';
import { ensureMultipart } from './pictures';
import { REST_ROUTES } from './routes';
import type { Settings } from './settings';
import { securityHeaders } from './security-headers';
import { installCompression, webRoutes } from './web';
import homeRoutes from './routes/home';
import usageRoutes, { usageDocs } from './routes/usage';

export const REST_PREFIX = '/:version/service';

/** The REST areas under one prefix, all behind the access-token check. */
const restApi: FastifyPluginAsync<{ routes: readonly FastifyPluginAsync[]; ctx: AppContext }> = async (
  rest,
  { routes, ctx },
) => {
  rest.addHook('onRequest', authenticate);
  for (const routesOfArea of routes) await rest.register(routesOfArea);
  await rest.register(homeRoutes, {
    home: ctx.home,
    store: ctx.users,
    pictures: ctx.pictures,
    now: () => ctx.settings.now(),
  });
  await rest.register(usageRoutes, {
    now: () => ctx.settings.now(),
    state: ctx.usage,
    ownsLocation: (userId, locationId) => ctx.home.location(userId, locationId) !== undefined,
  });
};

/** Log lines carry method, path and status only: no query (phone numbers), headers or bodies. */
function logger(settings: Settings) {
  if (!settings.logging) return false;
  return {
    level: 'info',
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
      res: (res: { statusCode: number }) => ({ statusCode: res.statusCode }),
    },
  };
}

/**
 * A number that is not finite ("Infinity" coerced by a schema, 1e309 read by JSON) is never a valid
 * value, at any depth of a path, query or body.
 */
function hasEndlessNumber(value: unknown, depth = 0): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (!value || typeof value !== 'object' || depth > 32) return false;
  return Object.values(value).some((item) => hasEndlessNumber(item, depth + 1));
}

/**
 * Limits that hold for every route: the body size, and timeouts that close connections which send
 * their headers or body too slowly, or sit idle (each holds a file descriptor).
 */
function serverOptions(settings: Settings) {
  return {
    logger: logger(settings),
    bodyLimit: settings.bodyLimit,
    connectionTimeout: settings.idleTimeout,
    keepAliveTimeout: settings.keepAliveTimeout,
    requestTimeout: settings.requestTimeout,
    http: {
      headersTimeout: settings.headersTimeout,
      // How often the server looks for requests past their time.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.headersTimeout / 2)),
    },
    // Numbers in JSON bodies must be finite ("1e309" parses to Infinity); a field may take values of
    // several types (a typed count: a number, its text or null).
    ajv: { customOptions: { strictNumbers: true, allowUnionTypes: true } },
  };
}

/**
 * The stand-in server: REST under "/<any version>/service", documents under "/word-press",
 * pictures under "/2.4.0/static", the built app at the root. `extraRoutes` join the REST areas.
 */
export async function buildApp(
  settings: Settings,
  extraRoutes: readonly FastifyPluginAsync[] = [],
): Promise<FastifyInstance> {
  const app = Fastify(serverOptions(settings));
  app.server.maxConnections = settings.maxConnections;
  limitConnections(app, settings);
  const ctx = await createContext(settings);
  app.addHook('onClose', () => ctx.close());
  app.decorate('ctx', ctx);
  app.decorateRequest('user', null);
  app.decorateRequest('login', null);

  // The app sends "Content-Type: application/json" also on requests without a body (refresh, DELETE).
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send({ status: 400, message: error.message });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ status, message: error.message });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ status: 500, message: 'Internal server error' });
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ status: 404, message: 'Not found' }));

  await installCompression(app);
  securityHeaders(app, settings.distDir);
  // Schema coercion turns "Infinity" and "1e309" into Infinity, which passes "integer" and its bounds.
  app.addHook('preHandler', async (request, reply) => {
    if (hasEndlessNumber(request.params) || hasEndlessNumber(request.query)) {
      return reply.code(400).send({ status: 400, message: 'A number in the address is out of range' });
    }
    if (hasEndlessNumber(request.body)) {
      return reply.code(400).send({ status: 400, message: 'A number in the body is out of range' });
    }
  });
  await ensureMultipart(app);

  if (settings.testHooks) installTestHooks(app);

  await app.register(restApi, { prefix: REST_PREFIX, routes: [...REST_ROUTES, ...extraRoutes], ctx });
  await app.register(docRoutes, { prefix: '/word-press' });
  await app.register(usageDocs, { prefix: '/word-press' });
  if (settings.demoOutbox) await app.register(demoOutboxRoutes);
  await app.register(webRoutes);
  return app;
}
