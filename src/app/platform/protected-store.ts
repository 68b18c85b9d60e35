import { Injectable } from '@angular/core';
import { PROTECTED_PREFIX, VAULT_DB_NAME, VAULT_KEY_ID, VAULT_STORE, revealWith, toBase64 } from './vault';
import { idbRequest as request } from './indexed-db';

/** Protection of credentials at rest: values are stored only in the form `protect` gives. */
export abstract class ProtectedStore {
  abstract protect(plain: string): Promise<string>;
  /** The plain text, or null when the value cannot be read back (other key, tampered). */
  abstract reveal(cipher: string): Promise<string | null>;
}

/**
 * AES-GCM with a non-extractable WebCrypto key that lives in IndexedDB:
 * the key can be used by this origin but never read out, and the ciphertext alone reveals nothing.
 */
@Injectable()
export class BrowserProtectedStore extends ProtectedStore {
  private key?: Promise<CryptoKey>;

  private async openDb(): Promise<IDBDatabase> {
    const open = indexedDB.open(VAULT_DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(VAULT_STORE);
    return request(open);
  }

  private loadKey(): Promise<CryptoKey> {
    if (!crypto?.subtle) {
      // Never fall back to storing credentials in the clear.
      return Promise.reject(new Error('WebCrypto is not available (the app needs https or localhost)'));
    }
    this.key ??= (async () => {
      const db = await this.openDb();
      try {
        const found = await request(db.transaction(VAULT_STORE).objectStore(VAULT_STORE).get(VAULT_KEY_ID));
        if (found) return found as CryptoKey;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction(VAULT_STORE, 'readwrite').objectStore(VAULT_STORE).put(key, VAULT_KEY_ID));
        return key;
      } finally {
        db.close();
      }
    })();
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  async protect(plain: string): Promise<string> {
    const key = await this.loadKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain));
    return PROTECTED_PREFIX + toBase64(iv) + ':' + toBase64(new Uint8Array(cipher));
  }

  async reveal(cipher: string): Promise<string | null> {
    if (!cipher.startsWith(PROTECTED_PREFIX)) return null;
    return revealWith(await this.loadKey(), cipher);
  }
}
