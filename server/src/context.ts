import { Faults, RequestLog } from './hooks';
import { HomeStore } from './home-store';
import { localToday, LoyaltyState } from './loyalty-store';
import { PictureStore } from './pictures';
import type { Settings } from './settings';
import { SponsorStore } from './sponsor-store';
import { Store, type UserRecord } from './store';
import { Tokens } from './tokens';
import { UsageState } from './usage-data';

/** What every part of one stand-in shares: its settings and all of its state, which `reset` puts back. */
export interface AppContext {
  /** This app's own copy: the test hooks change it at run time. */
  settings: Settings;
  store: Store;
  /** Locations per user, and the current pictures of entities without a record. */
  home: HomeStore;
  sponsor: SponsorStore;
  /** Organizations and coupons, made from the seed on first use after the start or a reset. */
  readonly loyalty: LoyaltyState;
  /** Uploaded pictures, on disk. */
  pictures: PictureStore;
  tokens: Tokens;
  faults: Faults;
  requestLog: RequestLog;
  /** The users' tip choices. */
  usage: UsageState;
  /** Back to the seed data and the settings as they were at the start; no faults, no pictures. */
  reset(): Promise<void>;
  /** Frees what the state holds outside memory (the picture folder). */
  close(): Promise<void>;
}

/** The state of one app, made from the seed. */
export async function createContext(given: Settings): Promise<AppContext> {
  const settings: Settings = { ...given };
  const initial = { ...settings };
  const store = await Store.create(settings);
  const pictures = await PictureStore.create(settings.pictureDir, settings.pictureQuota, settings.pictureDisk);
  const home = new HomeStore();
  const sponsor = new SponsorStore();
  const usage = new UsageState();
  const tokens = new Tokens(settings, store);
  const faults = new Faults();
  const requestLog = new RequestLog();
  let loyalty: LoyaltyState | undefined;
  return {
    settings,
    store,
    home,
    sponsor,
    get loyalty() {
      return (loyalty ??= new LoyaltyState(localToday(settings.now())));
    },
    pictures,
    tokens,
    faults,
    requestLog,
    usage,
    async reset() {
      store.reset();
      await pictures.clear();
      usage.reset();
      home.reset();
      sponsor.reset();
      loyalty = undefined;
      faults.clear();
      tokens.reset();
      requestLog.clear();
      settings.versionPolicy = initial.versionPolicy;
      settings.fixedNow = initial.fixedNow;
      settings.locationFetchSeconds = initial.locationFetchSeconds;
    },
    close: () => pictures.close(),
  };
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
