import { version } from '../../../../package.json';
import { BuildConstants } from '../tables/build-constants';
import { UrlConstants, fillUrl } from '../tables/url-constants';

/** An answer to a GET that was sent before the app had started, as the network gave it. */
export interface StartUpAnswer {
  status: number;
  statusText: string;
  url: string;
  headers: [string, string][];
  body: string;
}

/**
 * The Authorization header of the app's requests for this access token (none: without a login). The
 * request chain, the picture upload and the early start-up requests all build it here, so an early answer
 * is matched to the app's request by the same text.
 */
export const authorizationFor = (token: string | null | undefined): string => 'Bearer ' + (token ?? '');

/** What the app's request chain sends without a login. */
export const START_UP_AUTHORIZATION = authorizationFor(null);
/** Start-up answers are taken only this long after the page began to load. */
export const START_UP_ANSWER_LIFETIME_MS = 60_000;

const HANDOFF = Symbol.for('tamo.start-up-answers');
interface Handoff {
  /** Each early answer with the Authorization header it was sent with. */
  answers: Map<string, { authorization: string; answer: Promise<StartUpAnswer> }>;
  /** Addresses the app has sent itself while no early request had gone out for them. */
  sentByApp: Set<string>;
}

function handoff(): Handoff {
  const holder = globalThis as unknown as Record<symbol, Handoff | undefined>;
  return (holder[HANDOFF] ??= { answers: new Map(), sentByApp: new Set() });
}

const withVersion = (url: string) => url.replace('{version}', () => version);

/** The addresses of the start-up's language requests, as the request chain sends them. */
export const startUpUrls = {
  preferredLanguage: () => withVersion(fillUrl(UrlConstants.PREFERRED_LANGUAGE_URL)),
  locale: (code: string) => withVersion(UrlConstants.LOCALS_URL) + '?lang=' + encodeURIComponent(code),
  versionCheck: () =>
    withVersion(fillUrl(UrlConstants.VERSION_CHECK_URL)) + '?appVersion=' + encodeURIComponent(version),
  translations: (code: string) =>
    withVersion(UrlConstants.TRANSLATIONS_URL) +
    '?appId=' +
    encodeURIComponent(BuildConstants.APP_ID) +
    '&lang=' +
    encodeURIComponent(code),
};

/**
 * Sends a GET as the chain would with this Authorization header (by default: without a login), and keeps
 * its answer (status 0: none came). Null, with nothing sent, when the app has sent that request already.
 */
export function sendEarly(url: string, authorization = START_UP_AUTHORIZATION): Promise<StartUpAnswer> | null {
  if (handoff().sentByApp.has(url)) return null;
  const answer = fetch(url, { headers: { Authorization: authorization } }).then(
    async (res) => ({
      status: res.status,
      statusText: res.statusText,
      url: res.url || url,
      headers: [...res.headers.entries()],
      body: await res.text(),
    }),
    () => ({ status: 0, statusText: 'Unknown Error', url, headers: [], body: '' }),
  );
  handoff().answers.set(url, { authorization, answer });
  return answer;
}

/**
 * The early answer for this address, once; none for a request sent too late or with another Authorization
 * header than the early one (another login, or none: a logout or a refreshed token never takes an answer
 * given to the login held before). A request that finds no early one goes out from the app, and the early
 * script leaves it out.
 */
export function takeStartUpAnswer(url: string, authorization: string | null): Promise<StartUpAnswer> | undefined {
  const { answers, sentByApp } = handoff();
  const inTime = performance.now() < START_UP_ANSWER_LIFETIME_MS;
  const early = answers.get(url);
  if (!early) {
    if (inTime) sentByApp.add(url);
    return undefined;
  }
  if (authorization !== early.authorization) return undefined;
  answers.delete(url);
  return inTime ? early.answer : undefined;
}

/** Drops every early answer that has not been taken, and what the app has sent. */
export function clearStartUpAnswers(): void {
  handoff().answers.clear();
  handoff().sentByApp.clear();
}
