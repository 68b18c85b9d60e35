// The protection of credentials at rest, without Angular: the app's protected store and the early start-up
// script (src/start-up-requests.ts) read the same key and the same form of protected value.

import { idbRequest, openExisting } from './indexed-db';

export const VAULT_DB_NAME = 'tamo-vault';
export const VAULT_STORE = 'keys';
export const VAULT_KEY_ID = 'store-key';
export const PROTECTED_PREFIX = 'v1:';

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

export function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The plain text of a protected value under `key`, or null when it cannot be read back (other key, tampered). */
export async function revealWith(key: CryptoKey, cipher: string): Promise<string | null> {
  if (!cipher.startsWith(PROTECTED_PREFIX)) return null;
  const [iv, data] = cipher.slice(PROTECTED_PREFIX.length).split(':');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/** The vault's key when the vault holds one; never creates the vault or a key. */
export async function existingVaultKey(): Promise<CryptoKey | null> {
  if (!globalThis.crypto?.subtle) return null;
  const db = await openExisting(VAULT_DB_NAME);
  if (!db) return null;
  try {
    if (!db.objectStoreNames.contains(VAULT_STORE)) return null;
    const found = await idbRequest(db.transaction(VAULT_STORE).objectStore(VAULT_STORE).get(VAULT_KEY_ID));
    return found instanceof CryptoKey ? found : null;
  } finally {
    db.close();
  }
}
