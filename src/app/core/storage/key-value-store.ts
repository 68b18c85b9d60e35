import { Injectable } from '@angular/core';
import { idbRequest } from '../../platform/indexed-db';
import { KEY_VALUE_STORE } from './storage-keys';

/** The persistent key-value store under the storage provider: values are kept as structured clones. */
export abstract class KeyValueStore {
  /** Opens the store; every other method waits for it. */
  abstract create(): Promise<KeyValueStore>;
  /** The value, or null for a missing key. */
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  abstract keys(): Promise<string[]>;
}

/** A table created beside the values by the library that earlier versions of the app used; kept as it was. */
const LEGACY_BLOB_TABLE = 'local-forage-detect-blob-support';

function open(name: string, table: string, version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = (event) => {
      const db = request.result;
      if (!db.objectStoreNames.contains(table)) db.createObjectStore(table);
      if (event.oldVersion === 0 && !db.objectStoreNames.contains(LEGACY_BLOB_TABLE)) {
        db.createObjectStore(LEGACY_BLOB_TABLE);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the key-value store is held open elsewhere'));
  });
}

/**
 * The key-value store in IndexedDB: the database and table that earlier versions of the app wrote (values
 * as structured clones under string keys, null for undefined), so what they stored is read as it is.
 */
@Injectable()
export class IndexedDbKeyValueStore extends KeyValueStore {
  private readonly name: string = KEY_VALUE_STORE.name;
  private readonly table: string = KEY_VALUE_STORE.table;
  private db?: Promise<IDBDatabase>;

  create(): Promise<KeyValueStore> {
    return this.database().then(() => this);
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= (async () => {
      let db = await open(this.name, this.table);
      if (!db.objectStoreNames.contains(this.table)) {
        // A database without the table: a new version adds it.
        const version = db.version + 1;
        db.close();
        db = await open(this.name, this.table, version);
      }
      // Another tab that upgrades the database gets it; the next call opens it again.
      db.onversionchange = () => {
        db.close();
        this.db = undefined;
      };
      return db;
    })();
    this.db.catch(() => (this.db = undefined));
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, work: (table: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    const transaction = db.transaction(this.table, mode);
    const result = idbRequest(work(transaction.objectStore(this.table)));
    if (mode === 'readonly') return result;
    // A failed write is reported once, through the transaction.
    result.catch(() => undefined);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('the write was aborted'));
    });
    return result;
  }

  async get(key: string): Promise<unknown> {
    const value = await this.run('readonly', (table) => table.get(String(key)));
    return value === undefined ? null : value;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.run('readwrite', (table) => table.put(value === undefined ? null : value, String(key)));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (table) => table.delete(String(key)));
  }

  async clear(): Promise<void> {
    await this.run('readwrite', (table) => table.clear());
  }

  async keys(): Promise<string[]> {
    const keys = await this.run('readonly', (table) => table.getAllKeys());
    return keys.map(String);
  }
}
