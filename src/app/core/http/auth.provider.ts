import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BuildConstants } from '../tables/build-constants';
import { StorageKeys, setLoginMark } from '../storage/storage-keys';
import { UrlConstants, fillUrl } from '../tables/url-constants';
import { AuthResponse, LoginCredentials, TokenRefreshResponse } from '../models/auth.model';
import { StorageProvider } from '../storage/storage.provider';
import { HttpStatus } from '../tables/http-status';
import { TokenClaims, TokenHelper } from './token-helper';
import { RequestFailure } from './request-failure';
import type { LoginState } from '../navigation/navigation.provider';

const { ACCESS_TOKEN, REFRESH_TOKEN } = StorageKeys.AUTH_STORAGE_KEYS;

/** The login state: both tokens in memory and, protected, in the store. */
@Injectable({ providedIn: 'root' })
export class AuthProvider implements LoginState {
  private readonly http = inject(HttpClient);
  private readonly storageProvider = inject(StorageProvider);

  accessToken?: string | null;
  refreshToken?: string | null;
  private refreshing?: Promise<boolean>;
  /**
   * The server has refused the refresh token, or the user has logged out: no refresh may be tried
   * until the next login. An expired token answered after that ends no second session.
   */
  private sessionEnded = false;
  /** Logins that have ended in this run. */
  private ended = 0;
  /** The store's login as `restoreLogin` read it; `isLoggedIn` takes it, unless a login or logout came between. */
  private restoredRead?: Promise<[string | null, string | null]>;

  loginUser(credentials: LoginCredentials): Promise<AuthResponse> {
    const body = {
      username: credentials.username,
      password: credentials.password,
      policyId: BuildConstants.POLICY_ID,
    };
    return firstValueFrom(this.http.post<AuthResponse>(fillUrl(UrlConstants.LOGIN_URL), JSON.stringify(body)));
  }

  saveAuth(accessToken: string | null | undefined, refreshToken: string | null | undefined): Promise<unknown> {
    this.accessToken = accessToken;
    this.refreshToken = refreshToken;
    this.restoredRead = undefined;
    if (accessToken) this.sessionEnded = false;
    return Promise.all([
      this.storageProvider.create(ACCESS_TOKEN, accessToken),
      this.storageProvider.create(REFRESH_TOKEN, refreshToken),
    ]);
  }

  async setAuth(accessToken: string | null | undefined, refreshToken: string | null | undefined): Promise<boolean> {
    if (accessToken) {
      void this.saveAuth(accessToken, refreshToken).catch((e: unknown) => console.error('storing the login failed', e));
      return true;
    }
    await this.logout();
    return false;
  }

  /**
   * Puts a stored login in memory, so that the start-up's first requests carry its token (the preferred
   * language is the customer's own only with it). Changes nothing in the store and ends no login: whether
   * the login holds is `isLoggedIn`'s question, later in the start-up.
   */
  async restoreLogin(): Promise<void> {
    if (this.accessToken || this.sessionEnded) return;
    const read = this.readStoredLogin();
    this.restoredRead = read;
    const [access, refresh] = await read;
    // A login stored by an earlier version gets its mark for the next start.
    if (access) setLoginMark(true);
    // A login or logout that happened meanwhile wins.
    if (!access || this.accessToken || this.sessionEnded) return;
    this.accessToken = access;
    this.refreshToken = refresh;
  }

  async isLoggedIn(): Promise<boolean> {
    if (this.accessToken) return true;
    // A login that has ended in this run never comes back from the store, where its removal may still be
    // under way; only a new login starts a session.
    if (this.sessionEnded) {
      await this.logout();
      return false;
    }
    // Without a login the start-up's read is the answer; a read that failed is tried again.
    const restored = this.restoredRead;
    this.restoredRead = undefined;
    const [access, refresh] = await (restored?.catch(() => this.readStoredLogin()) ?? this.readStoredLogin());
    if (access) {
      void this.saveAuth(access, refresh).catch((e: unknown) => console.error('storing the login failed', e));
      return true;
    }
    await this.logout();
    return false;
  }

  /** The stored access and refresh tokens. */
  private readStoredLogin(): Promise<[string | null, string | null]> {
    return Promise.all([
      this.storageProvider.read<string>(ACCESS_TOKEN),
      this.storageProvider.read<string>(REFRESH_TOKEN),
    ]);
  }

  getToken(): string | null | undefined {
    return this.accessToken;
  }

  getDecodedToken(): TokenClaims {
    return TokenHelper.DecodeToken(this.accessToken);
  }

  async getUserId(): Promise<number | string> {
    return this.getDecodedToken().userId;
  }

  async getUserRoles(): Promise<string> {
    return this.getDecodedToken().roles;
  }

  /**
   * Refreshes the token pair. Callers that arrive while a refresh is under way share it:
   * the server rotates refresh tokens, so a second refresh with the same token would be refused.
   */
  tokenRefresh(): Promise<boolean> {
    this.refreshing ??= this.runRefresh().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  /**
   * After an answer that the token `sentWith` has expired: true once a fresh token is held. A request sent
   * with a token that has been replaced since only needs the new one; otherwise the shared refresh.
   */
  renewAfterExpiry(sentWith: string | null | undefined): Promise<boolean> {
    const held = this.getToken();
    if (held && held !== sentWith) return Promise.resolve(true);
    return this.tokenRefresh();
  }

  /** Whether the login is over, so that an expired token must not start a refresh. */
  isSessionEnded(): boolean {
    return this.sessionEnded;
  }

  isLoginHeld(): boolean {
    return !!this.accessToken;
  }

  endedLogins(): number {
    return this.ended;
  }

  private endSession(): void {
    if (!this.sessionEnded) this.ended++;
    this.sessionEnded = true;
  }

  private async runRefresh(): Promise<boolean> {
    let answer: TokenRefreshResponse;
    try {
      answer = await this.sendRefreshTokenRequest(fillUrl(UrlConstants.REFRESH_TOKEN_URL));
    } catch (error) {
      // Refused (rather than not reached): this refresh token will never work again.
      if (RequestFailure.of(error)?.status === HttpStatus.FORBIDDEN_ACCESS) this.endSession();
      throw error;
    }
    // An answer without a new refresh token keeps the one held.
    return this.setAuth(answer?.accessToken, answer?.refreshToken ?? this.refreshToken);
  }

  sendRefreshTokenRequest(url: string): Promise<TokenRefreshResponse> {
    const headers = new HttpHeaders({ Authorization: 'Basic ' + (this.refreshToken ?? '') });
    return firstValueFrom(this.http.post<TokenRefreshResponse>(url, null, { headers }));
  }

  async logout(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    this.endSession();
    this.restoredRead = undefined;
    await this.storageProvider.removeStored(
      [ACCESS_TOKEN, REFRESH_TOKEN, StorageKeys.CONSENT_STORAGE_KEYS.CONSENTS],
      [StorageKeys.CONSUMPTION_KEY_PREFIX],
    );
  }
}
