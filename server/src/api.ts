import type { FastifyReply, FastifyRequest } from 'fastify';
import type { UserRecord } from './stores/users';

/** Result codes carried in `status` or in `errorResponse.errorCode`. */
export const ApiStatus = {
  OK: 200,
  DATA_NOT_FOUND: 204,
  USER_DISABLED: 205,
  UNAUTHORIZED_ACCESS: 401,
  EXPIRED_TOKEN: 1001,
  INVALID_TOKEN: 1003,
  CONSENT_NOT_AGREED: 2002,
  PASSWORD_NOT_VALID: 2004,
  USERNAME_NOT_FOUND: 5010,
  GENERATE_CODE_FAILED: 5011,
  CODE_EXPIRED: 5021,
  CODE_NOT_VALID: 5022,
  USERNAME_ALREADY_EXIST: 5023,
  INCORRECT_PASSWORD: 5025,
  MAXIMUM_ATTEMPT_EXCEEDED: 7000,
  /** A code was asked for too soon after the last one, or too often this hour. */
  TOO_MANY_CODE_REQUESTS: 7001,
  /** Too many wrong codes for the number lately: no code is sent or checked for a while. */
  CODE_LOCKED: 7002,
  /** Too many wrong passwords for the number or from the client: no login for a while. */
  LOGIN_LOCKED: 7003,
} as const;

/** An HTTP error with the app's error body. */
export function refuse(reply: FastifyReply, httpStatus: number, errorCode: number): FastifyReply {
  return reply.code(httpStatus).send({ errorResponse: { errorCode } });
}

/** The token's user of a protected route. */
export function userOf(request: FastifyRequest): UserRecord {
  if (!request.user) throw new Error('route is missing its authentication');
  return request.user;
}
