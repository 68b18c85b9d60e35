// Runs before the app's bundle has arrived: the start-up requests go out at once, in the app's order (the
// preferred language; then its locale and texts side by side; then the version check, once texts are in
// place: stored ones of the same language, or else the server's), and the app's request chain takes
// their answers when it sends the same requests (app/core/http/start-up-backend.ts). With a stored login
// they carry its token, as the app's own requests do once it has put the login back in memory: the
// preferred language is then the customer's own choice.
import { StartUpAnswer, authorizationFor, sendEarly, startUpUrls } from './app/core/http/start-up-answers';
import { KEY_VALUE_STORE, StorageKeys, mayHaveLogin } from './app/core/storage/storage-keys';
import { idbRequest, openExisting } from './app/platform/indexed-db';
import { existingVaultKey, revealWith } from './app/platform/vault';

function json(answer: StartUpAnswer): unknown {
  if (answer.status < 200 || answer.status >= 300) return undefined;
  try {
    return JSON.parse(answer.body);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored login's access token, as the app's store reveals it; null when there is none to read. */
async function revealToken(cipher: unknown): Promise<string | null> {
  if (typeof cipher !== 'string' || !cipher) return null;
  const key = await existingVaultKey();
  const plain = key ? await revealWith(key, cipher) : null;
  if (plain === null) return null;
  try {
    const token: unknown = JSON.parse(plain);
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Reads what an earlier run left in the app's key-value store, straight from it; never creates the store.
 * `authorization`: the header the app's requests will carry, with the stored login's token if there is one.
 * `languageCode`: the language whose locale and texts are stored (the same test as the app's own), or null.
 */
function readStore(): { authorization: Promise<string>; languageCode: Promise<string | null> } {
  const { name, table } = KEY_VALUE_STORE;
  const opened = openExisting(name).then((db) => {
    if (db && !db.objectStoreNames.contains(table)) {
      db.close();
      return null;
    }
    return db;
  });
  // A value that cannot be read counts as none.
  const read = (db: IDBDatabase, key: string): Promise<unknown> =>
    idbRequest(db.transaction(table, 'readonly').objectStore(table).get(key)).catch(() => undefined);
  // The token first: the first request waits for it; the texts are read while it is under way.
  const token = opened.then((db) => (db ? read(db, StorageKeys.AUTH_STORAGE_KEYS.ACCESS_TOKEN) : undefined));
  const others = opened.then(async (db) => {
    if (!db) return [];
    try {
      return await Promise.all([
        read(db, StorageKeys.LANGUAGE_STORAGE_KEYS.ACTIVE_LANGUAGE),
        read(db, StorageKeys.LANGUAGE_STORAGE_KEYS.ACTIVE_LOCALE),
        read(db, StorageKeys.PAGE_TRANSLATIONS_KEY),
        token,
      ]);
    } finally {
      db.close();
    }
  });
  const languageCode = others.then(([language, locale, texts]) => {
    const code = isRecord(language) ? language['code'] : undefined;
    const hasTexts = isRecord(texts) && Object.values(texts).some((text) => typeof text === 'string');
    return typeof code === 'string' && isRecord(locale) && hasTexts ? code : null;
  });
  return {
    authorization: token.then(revealToken).then(authorizationFor, () => authorizationFor(null)),
    languageCode: languageCode.catch(() => null),
  };
}

async function sendStartUpRequests(): Promise<void> {
  const stored = readStore();
  // Known by the time the language arrives, as a rule: the requests after it then go out in the same turn,
  // before the app's own chain, which has its answer too, can send them itself.
  let storedCode: string | null | undefined;
  void stored.languageCode.then((code) => (storedCode = code));
  // Without a stored login the first request goes out at once; with one it waits for the token.
  const authorization = mayHaveLogin() ? await stored.authorization : authorizationFor(null);
  // A request the app has sent itself (its own chain was quicker) leaves the rest to the app.
  const first = sendEarly(startUpUrls.preferredLanguage(), authorization);
  if (!first) return;
  const language = json(await first);
  const code = isRecord(language) ? language['code'] : undefined;
  if (typeof code !== 'string' || !code) return;
  const locale = sendEarly(startUpUrls.locale(code), authorization);
  const texts = sendEarly(startUpUrls.translations(code), authorization);
  if (!locale || !texts) return;
  if ((storedCode === undefined ? await stored.languageCode : storedCode) !== code) {
    const [localeAnswer, textsAnswer] = await Promise.all([locale, texts]);
    if (!isRecord(json(localeAnswer)) || !Array.isArray(json(textsAnswer))) return;
  }
  void sendEarly(startUpUrls.versionCheck(), authorization);
}

void sendStartUpRequests();
