import type { Faults, RequestLog } from './hooks';
import type { PictureStore } from './pictures';
import type { Settings } from './settings';
import type { Store, UserRecord } from './store';
import type { Tokens } from './tokens';
import type { UsageState } from './usage-data';

/** What every part of the stand-in shares. */
export interface AppContext {
  settings: Settings;
  store: Store;
  /** Uploaded pictures, on disk. */
  pictures: PictureStore;
  tokens: Tokens;
  faults: Faults;
  requestLog: RequestLog;
  /** The users' tip choices. */
  usage: UsageState;
  /** The run-time settings as they were at start, restored by the test reset. */
  initial: Pick<Settings, 'versionPolicy' | 'fixedNow' | 'locationFetchSeconds'>;
}

declare module 'fastify' {
  interface FastifyInstance {
    ctx: AppContext;
  }
  interface FastifyRequest {
    /** The token's user on protected REST routes; null elsewhere. */
    user: UserRecord | null;
    /** The login (refresh-token family) of the access token on protected REST routes; null elsewhere. */
    login: string | null;
  }
  interface FastifyContextConfig {
    /** Answers without an access token. */
    public?: boolean;
    /** Refused with 403 + 2002 while the user has not agreed to the consent terms. */
    consent?: boolean;
    /**
     * Costs other users (shared packages, draws, organization numbers, disk): answered with the
     * status 401 while the user's phone number is not confirmed.
     */
    confirmed?: boolean;
  }
}
