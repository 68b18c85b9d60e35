import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyReply } from 'fastify';
import { ApiStatus } from '../api';
import type { AppContext } from '../context';
import { hashPassword, isValidPassword, verifyPassword } from '../passwords';
import type { CodeCheck, CodeIssue, CodeKind, Codes } from '../stores/codes';
import type { Locks } from '../stores/locks';
import type { UserRecord } from '../stores/users';
import {
  answers,
  authAnswer,
  boundedInteger,
  code,
  codeText,
  customerParams,
  lookupText,
  password,
  record,
  retryAnswer,
  string,
} from './common';

/** The answer of a code request: 200 once sent, else why not and in how many seconds to ask again. */
export function codeIssueAnswer(issue: CodeIssue) {
  if (issue.sent) return { status: ApiStatus.OK };
  const status = issue.reason === 'locked' ? ApiStatus.CODE_LOCKED : ApiStatus.TOO_MANY_CODE_REQUESTS;
  return { status, retryAfter: issue.retryAfter };
}

/** The answer of login, registration and password reset: a new token pair and the user's language. */
export async function authResponse(ctx: AppContext, user: UserRecord) {
  const language = ctx.languages.of(user);
  return {
    status: ApiStatus.OK,
    ...(await ctx.tokens.issuePair(user)),
    activeLanguage: language,
    activeLocale: ctx.languages.locale(language.code),
  };
}

// Compared against for unknown names, so they take as long as a wrong password.
let dummyHash: Promise<string> | undefined;

/** A password check: right, or wrong with the seconds the number or the address is now locked (0: not locked). */
export type PasswordCheck = { right: true } | { right: false; retryAfter: number };

/**
 * Checks a password of the number (against `hash`; an unknown number against a dummy) within the
 * login's limits: wrong passwords count per number and per client address wherever they are typed,
 * and a locked number or address is refused without looking at the password.
 */
export async function checkPassword(
  locks: Locks,
  username: string,
  address: string,
  typed: string,
  hash: string | undefined,
): Promise<PasswordCheck> {
  const check = locks.startLogin(username, address);
  if (!check.allowed) return { right: false, retryAfter: check.retryAfter };
  let right = false;
  try {
    right = hash
      ? await verifyPassword(typed, hash)
      : await verifyPassword(typed, await (dummyHash ??= hashPassword('no such user'))).then(() => false);
  } finally {
    locks.finishLogin(username, address, right);
  }
  return right ? { right } : { right, retryAfter: locks.loginLockedFor(username, address) };
}

/** The answer to a password that was not taken: locked (7003, with the wait) or `wrongStatus`. */
export function wrongPasswordAnswer(check: PasswordCheck, wrongStatus: number) {
  return !check.right && check.retryAfter > 0
    ? { status: ApiStatus.LOGIN_LOCKED, retryAfter: check.retryAfter }
    : { status: wrongStatus };
}

/** The login ends: the app logs out on 403 without an error code. */
function loginEnded(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ status: 403, message: 'Login has ended' });
}

/** The answer to a code that was not accepted. */
export function codeCheckAnswer(codes: Codes, user: UserRecord, kind: CodeKind, check: Exclude<CodeCheck, 'ok'>) {
  switch (check) {
    case 'missing':
    case 'wrong':
      return { status: ApiStatus.CODE_NOT_VALID };
    case 'expired':
      return { status: ApiStatus.CODE_EXPIRED };
    case 'too-many':
      return { status: ApiStatus.MAXIMUM_ATTEMPT_EXCEEDED };
    case 'locked':
      return { status: ApiStatus.CODE_LOCKED, retryAfter: codes.lockedFor(kind, user.username) };
  }
}

/** Login, token refresh and the password reset by code. */
export const authRoutes: FastifyPluginAsyncJsonSchemaToTs = async (app) => {
  const { ctx } = app;
  const { users, codes, locks, grants, tokens } = ctx;

  app.post(
    '/auth/customers/:customerId/login',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: lookupText, password, policyId: boundedInteger(0, 1_000_000) },
        },
        response: answers(authAnswer),
      },
    },
    async (request) => {
      const { username, password: typed } = request.body;
      // Wrong passwords lock the number and the client address for a growing time; a locked
      // login is refused without looking at the password.
      const user = users.findByUsername(username);
      if (user?.disabled) return { status: ApiStatus.USER_DISABLED };
      const check = await checkPassword(locks, username, request.ip, typed, user?.passwordHash);
      if (!user || !check.right) return wrongPasswordAnswer(check, ApiStatus.UNAUTHORIZED_ACCESS);
      return authResponse(ctx, user);
    },
  );

  app.post(
    '/auth/customers/:customerId/refresh-token',
    {
      config: { public: true },
      schema: { params: customerParams, response: answers(record({ accessToken: string, refreshToken: string })) },
    },
    async (request, reply) => {
      const match = /^Basic\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
      const grant = match ? tokens.spendRefresh(match[1]) : null;
      const user = grant === null ? undefined : users.user(grant.userId);
      if (!grant || !user || user.disabled) return loginEnded(reply);
      const pair = await tokens.issuePair(user, grant.family);
      return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
    },
  );

  app.get(
    '/auth/customers/:customerId/reset-code',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        querystring: { type: 'object', required: ['username'], properties: { username: lookupText } },
        response: answers(retryAnswer),
      },
    },
    async (request) => {
      const user = users.findByUsername(request.query.username);
      if (!user) return { status: ApiStatus.USERNAME_NOT_FOUND };
      // A new password does not open a disabled account, so it gets no code.
      if (user.disabled) return { status: ApiStatus.USER_DISABLED };
      return codeIssueAnswer(codes.issue(user, 'reset', user.username));
    },
  );

  app.put(
    '/auth/customers/:customerId/reset-password',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        body: {
          type: 'object',
          required: ['username', 'password', 'resetCode'],
          properties: { username: lookupText, password, resetCode: code },
        },
        response: answers(authAnswer),
      },
    },
    async (request) => {
      const { username, password: newPassword, resetCode } = request.body;
      const user = users.findByUsername(username);
      if (!user) return { status: ApiStatus.USERNAME_NOT_FOUND };
      if (user.disabled) return { status: ApiStatus.USER_DISABLED };
      const check = codes.check(user, 'reset', codeText(resetCode));
      if (check !== 'ok') return codeCheckAnswer(codes, user, 'reset', check);
      // The code stays usable, so the user can try another password with it.
      if (!isValidPassword(newPassword)) return { status: ApiStatus.PASSWORD_NOT_VALID };
      codes.clear(user, 'reset');
      user.passwordHash = await hashPassword(newPassword);
      // The code proved the account's phone: other logins end, and so does a lockout of the number.
      grants.revoke(user.id);
      locks.clearLoginLock(user.username);
      return authResponse(ctx, user);
    },
  );
};
