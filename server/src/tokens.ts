import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT } from 'jose';
import type { Settings } from './settings';
import type { RefreshGrants } from './stores/refresh-grants';
import type { UserRecord } from './stores/users';

export interface AccessClaims {
  userId: number;
  /** JSON text of the role names. */
  roles: string;
  isConsentAgreed: boolean;
  exp: number;
  /** The login (refresh-token family) the token was issued to. */
  sid?: string;
}

export type AccessCheck = { ok: true; claims: AccessClaims } | { ok: false; reason: 'expired' | 'invalid' };

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** HS256 access tokens and rotating opaque refresh tokens (kept only as hashes). */
export class Tokens {
  /** Access tokens a test has declared expired before their time (as hashes). */
  private readonly expiredEarly = new Set<string>();

  constructor(
    private readonly settings: Settings,
    private readonly grants: RefreshGrants,
  ) {}

  /** A new pair; `family` carries a rotation on, a login starts a new one. */
  async issuePair(user: UserRecord, family: string = randomUUID()): Promise<TokenPair> {
    return { accessToken: await this.issueAccess(user, family), refreshToken: this.issueRefresh(user.id, family) };
  }

  async issueAccess(user: UserRecord, family: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      userId: user.id,
      roles: JSON.stringify(user.roles),
      isConsentAgreed: user.isConsentAgreed,
      sid: family,
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + this.settings.accessTtl)
      .sign(this.settings.tokenSecret);
  }

  async verifyAccess(token: string): Promise<AccessCheck> {
    try {
      const { payload } = await jwtVerify(token, this.settings.tokenSecret, { algorithms: ['HS256'] });
      const { userId, roles, isConsentAgreed, exp, sid } = payload;
      if (!Number.isInteger(userId) || typeof roles !== 'string' || typeof isConsentAgreed !== 'boolean') {
        return { ok: false, reason: 'invalid' };
      }
      const login = typeof sid === 'string' ? { sid } : {};
      return { ok: true, claims: { userId: userId as number, roles, isConsentAgreed, exp: exp ?? 0, ...login } };
    } catch (error) {
      return { ok: false, reason: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  /** From now on the test hooks answer every request with this token as expired; `reset` ends that. */
  expireEarly(token: string): void {
    this.expiredEarly.add(digest(token));
  }

  isExpiredEarly(token: string): boolean {
    return this.expiredEarly.has(digest(token));
  }

  reset(): void {
    this.expiredEarly.clear();
  }

  issueRefresh(userId: number, family: string = randomUUID()): string {
    const token = randomBytes(32).toString('base64url');
    this.grants.save(digest(token), {
      userId,
      family,
      expiresAt: Date.now() + this.settings.refreshTtl * 1000,
    });
    return token;
  }

  /**
   * The user and family of a refresh token that may still be used; the token is spent either way,
   * and a spent one presented again ends its family.
   */
  spendRefresh(token: string): { userId: number; family: string } | null {
    const grant = this.grants.take(digest(token));
    if (!grant || grant.expiresAt <= Date.now()) return null;
    return { userId: grant.userId, family: grant.family };
  }
}
