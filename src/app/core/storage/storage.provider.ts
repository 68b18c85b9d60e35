import { Injectable, inject } from '@angular/core';
import { ProtectedStore } from '../../platform/protected-store';
import { KeyValueStore } from './key-value-store';
import { PHONE_NUMBER_KEY, StorageKeys, setLoginMark } from './storage-keys';

const ACCESS_TOKEN = StorageKeys.AUTH_STORAGE_KEYS.ACCESS_TOKEN;

/** Keys whose values rest only in protected form. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.AUTH_STORAGE_KEYS.ACCESS_TOKEN,
  StorageKeys.AUTH_STORAGE_KEYS.REFRESH_TOKEN,
  PHONE_NUMBER_KEY,
]);

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The app's only way to the persistent key-value store. */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly storage = inject(KeyValueStore);
  private readonly protectedStore = inject(ProtectedStore);
  private ready?: Promise<KeyValueStore>;

  private store(): Promise<KeyValueStore> {
    this.ready ??= this.storage.create();
    return this.ready;
  }

  /** Writes a value; writing `undefined` removes the key, so nothing unreadable is ever stored. */
  async create(key: string, value: unknown): Promise<void> {
    const store = await this.store();
    if (value === undefined) {
      await this.remove(key);
      return;
    }
    const stored = PROTECTED_KEYS.has(key) ? await this.protectedStore.protect(JSON.stringify(value)) : value;
    await store.set(key, stored);
    if (key === ACCESS_TOKEN) setLoginMark(!!value);
  }

  /** The stored value; a missing key, a value that counts as false and one that cannot be read give null. */
  async read<T = unknown>(key: string): Promise<T | null> {
    const store = await this.store();
    let value: unknown = await store.get(key);
    if (value && PROTECTED_KEYS.has(key)) {
      const plain = typeof value === 'string' ? await this.protectedStore.reveal(value) : null;
      value = plain === null ? null : parseOrNull(plain);
    }
    return value ? (value as T) : null;
  }

  update(key: string, value: unknown): Promise<void> {
    return this.create(key, value);
  }

  async remove(key: string): Promise<void> {
    if (key === ACCESS_TOKEN) setLoginMark(false);
    const store = await this.store();
    await store.remove(key);
  }

  async clear(): Promise<void> {
    setLoginMark(false);
    const store = await this.store();
    await store.clear();
  }

  /** Every key in the store. */
  async keys(): Promise<string[]> {
    const store = await this.store();
    return store.keys();
  }

  /**
   * Removes the keys and every key that begins with one of the prefixes, after one look at what the store
   * holds: a key it does not hold costs no write.
   */
  async removeStored(keys: readonly string[], prefixes: readonly string[] = []): Promise<void> {
    if (keys.includes(ACCESS_TOKEN)) setLoginMark(false);
    await Promise.all(
      await this.startRemovals((key) => keys.includes(key) || prefixes.some((prefix) => key.startsWith(prefix))),
    );
  }

  /** Starts the removal of every key that begins with the prefix; completes when the walk is over. */
  async removeKeys(prefix: string): Promise<boolean> {
    // Started, not waited for.
    void (await this.startRemovals((key) => key.startsWith(prefix)));
    return true;
  }

  /** Starts the removal of every stored key that `matches`, and hands back the removals. */
  private async startRemovals(matches: (key: string) => boolean): Promise<Promise<void>[]> {
    const store = await this.store();
    return (await store.keys()).filter(matches).map((key) => store.remove(key));
  }
}
