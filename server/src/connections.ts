import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import type { Settings } from './settings';

/** A body may start slowly for this long; after that it must keep up with the floor rate. */
const BODY_GRACE_MS = 1000;
const BODY_CHECK_MS = 250;

interface BodyUnderWay {
  socket: Socket;
  startedAt: number;
  /** Bytes the socket had read when the body began to be read. */
  startBytes: number;
}

/**
 * Connection limits beside the server's own timeouts: one client address holds at most
 * `connectionsPerAddress` connections (further ones are closed at once), and a request body that
 * arrives slower than `bodyMinRate` bytes a second, after a short grace, is cut off with its connection.
 */
export function limitConnections(app: FastifyInstance, settings: Settings): void {
  const perAddress = new Map<string, number>();
  app.server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = perAddress.get(address) ?? 0;
    if (open >= settings.connectionsPerAddress) {
      socket.destroy();
      return;
    }
    perAddress.set(address, open + 1);
    socket.once('close', () => {
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  const bodies = new Map<FastifyRequest, BodyUnderWay>();
  let timer: NodeJS.Timeout | undefined;
  const check = () => {
    const now = Date.now();
    for (const [request, body] of bodies) {
      const elapsed = now - body.startedAt;
      if (body.socket.destroyed || request.raw.complete) bodies.delete(request);
      else if (
        elapsed > BODY_GRACE_MS &&
        body.socket.bytesRead - body.startBytes < (settings.bodyMinRate * elapsed) / 1000
      ) {
        bodies.delete(request);
        body.socket.destroy();
      }
    }
    if (bodies.size === 0) {
      clearInterval(timer);
      timer = undefined;
    }
  };

  // From when the body is read: until then the socket is not read either.
  app.addHook('preParsing', async (request, _reply, payload) => {
    if (request.raw.complete) return payload;
    const socket = request.raw.socket;
    bodies.set(request, { socket, startedAt: Date.now(), startBytes: socket.bytesRead });
    timer ??= setInterval(check, BODY_CHECK_MS).unref();
    return payload;
  });
  app.addHook('onResponse', async (request) => {
    bodies.delete(request);
  });
  app.addHook('onClose', async () => {
    clearInterval(timer);
    bodies.clear();
  });
}
