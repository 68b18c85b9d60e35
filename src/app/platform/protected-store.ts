import { Injectable } from '@angular/core';

/** Protection of credentials at rest: values are stored only in the form `protect` gives. */
export abstract class ProtectedStore {
  abstract protect(plain: string): Promise<string>;
  /** The plain text, or null when the value cannot be read back (other key, tampered). */
  abstract reveal(cipher: string): Promise<string | null>;
}

const DB_NAME = 'tamo-vault';
const STORE = 'keys';
const KEY_ID = 'store-key';
const PREFIX = 'v1:';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * AES-GCM with a non-extractable WebCrypto key that lives in IndexedDB:
 * the key can be used by this origin but never read out, and the ciphertext alone reveals nothing.
 */
@Injectable()
export class BrowserProtectedStore extends ProtectedStore {
  private key?: Promise<CryptoKey>;

  private async openDb(): Promise<IDBDatabase> {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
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
        const found = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
        if (found) return found as CryptoKey;
        const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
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
    return PREFIX + toBase64(iv) + ':' + toBase64(new Uint8Array(cipher));
  }

  async reveal(cipher: string): Promise<string | null> {
    if (!cipher.startsWith(PREFIX)) return null;
    const [iv, data] = cipher.slice(PREFIX.length).split(':');
    if (!iv || !data) return null;
    const key = await this.loadKey();
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, key, fromBase64(data));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
