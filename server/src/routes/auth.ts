import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { ApiStatus } from '../api';
import type { AppContext } from '../context';
import { hashPassword, isValidPassword, verifyPassword } from '../passwords';
import type { UserRecord } from '../store';
import { code, codeText, customerParams, lookupText, password, type CustomerParams } from './common';

/** The answer of login, registration and password reset: a new token pair and the user's language. */
export async function authResponse(ctx: AppContext, user: UserRecord) {
  const language = ctx.store.languageOf(user);
  return {
    status: ApiStatus.OK,
    ...(await ctx.tokens.issuePair(user)),
    activeLanguage: language,
    activeLocale: ctx.store.locale(language.code),
  };
}

// Compared against for unknown names, so they take as long as a wrong password.
let dummyHash: Promise<string> | undefined;

/** The login ends: the app logs out on 403 without an error code. */
function loginEnded(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ status: 403, message: 'Login has ended' });
}

interface LoginBody {
  username: string;
  password: string;
  policyId?: number;
}

interface ResetBody {
  username: string;
  password: string;
  resetCode: string | number;
}

/** Login, token refresh and the password reset by code. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const { ctx } = app;
  const { store, tokens } = ctx;

  app.post<{ Params: CustomerParams; Body: LoginBody }>(
    '/auth/customers/:customerId/login',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        body: {
          type: 'object',
          required: ['username', 'password'],
          properties: { username: lookupText, password, policyId: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const { username, password: typed } = request.body;
      const user = store.findByUsername(username);
      if (!user) {
        await verifyPassword(typed, await (dummyHash ??= hashPassword('no such user')));
        return { status: ApiStatus.UNAUTHORIZED_ACCESS };
      }
      if (user.disabled) return { status: ApiStatus.USER_DISABLED };
      if (!(await verifyPassword(typed, user.passwordHash))) return { status: ApiStatus.UNAUTHORIZED_ACCESS };
      return authResponse(ctx, user);
    },
  );

  app.post<{ Params: CustomerParams }>(
    '/auth/customers/:customerId/refresh-token',
    { config: { public: true }, schema: { params: customerParams } },
    async (request, reply) => {
      const match = /^Basic\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
      const userId = match ? tokens.spendRefresh(match[1]) : null;
      const user = userId === null ? undefined : store.user(userId);
      if (!user || user.disabled) return loginEnded(reply);
      const pair = await tokens.issuePair(user);
      return { accessToken: pair.accessToken, refreshToken: pair.refreshToken };
    },
  );

  app.get<{ Params: CustomerParams; Querystring: { username: string } }>(
    '/auth/customers/:customerId/reset-code',
    {
      config: { public: true },
      schema: {
        params: customerParams,
        querystring: { type: 'object', required: ['username'], properties: { username: lookupText } },
      },
    },
    async (request) => {
      const user = store.findByUsername(request.query.username);
      if (!user) return { status: ApiStatus.USERNAME_NOT_FOUND };
      store.issueCode(user, 'reset', user.username);
      return { status: ApiStatus.OK };
    },
  );

  app.put<{ Params: CustomerParams; Body: ResetBody }>(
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
      },
    },
    async (request) => {
      const { username, password: newPassword, resetCode } = request.body;
      const user = store.findByUsername(username);
      if (!user) return { status: ApiStatus.USERNAME_NOT_FOUND };
      switch (store.checkCode(user, 'reset', codeText(resetCode))) {
        case 'missing':
        case 'wrong':
          return { status: ApiStatus.CODE_NOT_VALID };
        case 'expired':
          return { status: ApiStatus.CODE_EXPIRED };
        case 'too-many':
          return { status: ApiStatus.MAXIMUM_ATTEMPT_EXCEEDED };
        case 'ok':
          break;
      }
      // The code stays usable, so the user can try another password with it.
      if (!isValidPassword(newPassword)) return { status: ApiStatus.PASSWORD_NOT_VALID };
      store.clearCode(user, 'reset');
      user.passwordHash = await hashPassword(newPassword);
      // The code proved the account's phone: a disabled account opens again, other logins end.
      user.disabled = false;
      store.revokeRefreshGrants(user.id);
      return authResponse(ctx, user);
    },
  );
};
