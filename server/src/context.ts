import { Faults, RequestLog } from './hooks';
import { PictureStore } from './pictures';
import type { Settings } from './settings';
import { Codes } from './stores/codes';
import { HomeStore } from './stores/home';
import { Languages } from './stores/languages';
import { Locks } from './stores/locks';
import { localToday, LoyaltyState } from './stores/loyalty';
import { Notifications } from './stores/notifications';
import { RefreshGrants } from './stores/refresh-grants';
import { SponsorStore } from './stores/sponsorship';
import { SupportMail } from './stores/support-mail';
import { Users, type UserRecord } from './stores/users';
import { Tokens } from './tokens';
import { UsageState } from './usage-data';

/** What every part of one stand-in shares: its settings and all of its state, which `reset` puts back. */
export interface AppContext {
  /** This app's own copy: the test hooks change it at run time. */
  settings: Settings;
  users: Users;
  /** Reset and confirmation codes, and the outbox of those sent. */
  codes: Codes;
  /** Login and registration limits. */
  locks: Locks;
  /** The refresh tokens of every login, kept as hashes. */
  grants: RefreshGrants;
  languages: Languages;
  notifications: Notifications;
  supportMail: SupportMail;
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
  /** A deleted account and what hangs on it go: its logins, settings, locations, pictures and draws. */
  forgetUser(userId: number): Promise<void>;
  /** Back to the seed data and the settings as they were at the start; no faults, no pictures. */
  reset(): Promise<void>;
  /** Frees what the state holds outside memory (the picture folder). */
  close(): Promise<void>;
}

/** The state of one app, made from the seed. */
export async function createContext(given: Settings): Promise<AppContext> {
  const settings: Settings = { ...given };
  const initial = { ...settings };
  const users = await Users.create(settings.demoPassword);
  const codes = new Codes(settings);
  const locks = new Locks(settings);
  const grants = new RefreshGrants();
  const languages = new Languages();
  const notifications = new Notifications();
  const supportMail = new SupportMail(settings);
  const pictures = await PictureStore.create(settings.pictureDir, settings.pictureQuota, settings.pictureDisk);
  const home = new HomeStore();
  const sponsor = new SponsorStore();
  const usage = new UsageState();
  const tokens = new Tokens(settings, grants);
  const faults = new Faults();
  const requestLog = new RequestLog();
  let loyalty: LoyaltyState | undefined;
  const loyaltyState = () => (loyalty ??= new LoyaltyState(localToday(settings.now())));
  return {
    settings,
    users,
    codes,
    locks,
    grants,
    languages,
    notifications,
    supportMail,
    home,
    sponsor,
    get loyalty() {
      return loyaltyState();
    },
    pictures,
    tokens,
    faults,
    requestLog,
    usage,
    async forgetUser(userId) {
      users.delete(userId);
      notifications.forget(userId);
      grants.revoke(userId);
      await pictures.removeOwner(userId);
      home.forgetUser(userId);
      loyaltyState().forgetUser(userId);
    },
    async reset() {
      users.reset();
      codes.reset();
      locks.reset();
      grants.clear();
      languages.reset();
      notifications.reset();
      supportMail.reset();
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
