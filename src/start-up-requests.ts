// Runs before the app's bundle has arrived: the start-up requests go out at once, in the app's order (the
// preferred language; then its locale and texts side by side; then the version check, once texts are in
// place: stored ones of the same language, or else the server's), and the app's request chain takes
// their answers when it sends the same requests (app/core/http/start-up-backend.ts).
import { StartUpAnswer, sendEarly, startUpUrls } from './app/core/http/start-up-answers';
import { KEY_VALUE_STORE, StorageKeys } from './app/core/storage/storage-keys';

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

/**
 * The language whose locale and texts an earlier run stored, read straight from the app's key-value store
 * (the same test as the app's own); null when there are none. Never creates the store.
 */
async function storedLanguageCode(): Promise<string | null> {
  const { name, table } = KEY_VALUE_STORE;
  if (typeof indexedDB === 'undefined' || !indexedDB.databases) return null;
  if (!(await indexedDB.databases()).some((db) => db.name === name)) return null;
  const db = await new Promise<IDBDatabase | null>((resolve) => {
    const open = indexedDB.open(name);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => resolve(null);
  });
  if (!db) return null;
  try {
    if (!db.objectStoreNames.contains(table)) return null;
    const store = db.transaction(table, 'readonly').objectStore(table);
    const read = (key: string) =>
      new Promise<unknown>((resolve) => {
        const get = store.get(key);
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => resolve(undefined);
      });
    const [language, locale, texts] = await Promise.all([
      read(StorageKeys.LANGUAGE_STORAGE_KEYS.ACTIVE_LANGUAGE),
      read(StorageKeys.LANGUAGE_STORAGE_KEYS.ACTIVE_LOCALE),
      read(StorageKeys.PAGE_TRANSLATIONS_KEY),
    ]);
    const code = isRecord(language) ? language['code'] : undefined;
    const hasTexts = isRecord(texts) && Object.values(texts).some((text) => typeof text === 'string');
    return typeof code === 'string' && isRecord(locale) && hasTexts ? code : null;
  } finally {
    db.close();
  }
}

async function sendStartUpRequests(): Promise<void> {
  const stored = storedLanguageCode().catch(() => null);
  const language = json(await sendEarly(startUpUrls.preferredLanguage()));
  const code = isRecord(language) ? language['code'] : undefined;
  if (typeof code !== 'string' || !code) return;
  const locale = sendEarly(startUpUrls.locale(code));
  const texts = sendEarly(startUpUrls.translations(code));
  if ((await stored) !== code) {
    const [localeAnswer, textsAnswer] = await Promise.all([locale, texts]);
    if (!isRecord(json(localeAnswer)) || !Array.isArray(json(textsAnswer))) return;
  }
  void sendEarly(startUpUrls.versionCheck());
}

void sendStartUpRequests();
