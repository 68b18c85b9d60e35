import type { FastifyReply, FastifyRequest } from 'fastify';
import { ApiStatus, refuse } from './api';
import type { UserRecord } from './stores/users';

/** The credential after "Bearer "; null when the header is missing, of another scheme or empty. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The user of a valid access token, for public routes that answer differently when one is given. */
export async function optionalUser(request: FastifyRequest): Promise<UserRecord | undefined> {
  const token = bearerToken(request.headers.authorization);
  if (!token) return undefined;
  const check = await request.server.ctx.tokens.verifyAccess(token);
  if (!check.ok) return undefined;
  const user = request.server.ctx.users.user(check.claims.userId);
  return user && !user.disabled ? user : undefined;
}

/**
 * onRequest hook of the REST routes: every route needs a valid access token unless its config says
 * `public`; a path "{userId}" must be the token's user; `consent` routes need the consent terms agreed.
 */
export async function authenticate(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  const config = request.routeOptions.config;
  if (config.public) return;
  const token = bearerToken(request.headers.authorization);
  if (!token) return refuse(reply, 401, ApiStatus.INVALID_TOKEN);
  const check = await request.server.ctx.tokens.verifyAccess(token);
  if (!check.ok) {
    return refuse(reply, 401, check.reason === 'expired' ? ApiStatus.EXPIRED_TOKEN : ApiStatus.INVALID_TOKEN);
  }
  const user = request.server.ctx.users.user(check.claims.userId);
  if (!user || user.disabled) return refuse(reply, 401, ApiStatus.INVALID_TOKEN);
  const { userId } = request.params as { userId?: string };
  // Someone else's records: refused with a code, so the app does not read it as an ended login.
  if (userId !== undefined && userId !== String(user.id)) return refuse(reply, 403, ApiStatus.INVALID_TOKEN);
  // Decided from the server's own record, not from the (possibly older) claim.
  if (config.consent && !user.isConsentAgreed) return refuse(reply, 403, ApiStatus.CONSENT_NOT_AGREED);
  // The app reaches these only after the confirmation; an outcome, not an ended login.
  if (config.confirmed && !user.status.isUserConfirmed) {
    return reply.send({ status: ApiStatus.UNAUTHORIZED_ACCESS });
  }
  request.user = user;
  request.login = check.claims.sid ?? null;
}
