/*
 * Keeps files as blobs in one IndexedDB object store behind an abstract file service. Folders
 * don't exist as such: a folder is just the front part of a key. The operations wait for a shared,
 * lazily opened connection, start a transaction of their own and await its requests as promises,
 * so a failing request rejects the caller's promise.
 */
import { Injectable } from '@angular/core';

export type FileData = Blob | ArrayBuffer | ArrayBufferView<ArrayBuffer> | string;

export interface WriteFileOptions {
  /** Replace a file of the same name; without it an existing file makes the write fail. */
  replace?: boolean;
}

/** The device's file folders: write bytes, check, copy and read back. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFiles() })
export abstract class Files {
  /** The shared storage root (Android). */
  abstract readonly externalRootDirectory: string;
  /** The app's own data folder. */
  abstract readonly dataDirectory: string;

  abstract writeFile(folder: string, name: string, data: FileData, options?: WriteFileOptions): Promise<void>;
  abstract checkFile(folder: string, name: string): Promise<boolean>;
  abstract copyFile(folder: string, name: string, newFolder: string, newName: string): Promise<void>;
  /** The file at a full path (folder + "/" + name). */
  abstract readFile(path: string): Promise<Blob>;
}

export const BROWSER_FILE_FOLDER = 'idb://files';
const DB_NAME = 'tamo-files';
const STORE = 'files';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('file store request failed'));
  });
}

function asBlob(data: FileData): Blob {
  return data instanceof Blob ? data : new Blob([data]);
}

/** In the browser the folder is an IndexedDB object store keyed by full path. */
export class BrowserFiles extends Files {
  readonly externalRootDirectory = BROWSER_FILE_FOLDER;
  readonly dataDirectory = BROWSER_FILE_FOLDER;
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * connection.
   */
  private db?: Promise<IDBDatabase>;

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      // Runs only when the database is first created at version 1; another store would need a
      // higher version number to get this event again.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('file store unavailable'));
    }).catch((error: unknown) => {
      // Forgets the failed attempt, so the next call opens again instead of getting the same
      // rejection for good.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async writeFile(folder: string, name: string, data: FileData, options: WriteFileOptions = {}): Promise<void> {
    const path = folder + '/' + name;
    const store = await this.store('readwrite');
    // Check and write share one readwrite transaction, so no other write can slip in between.
    // Awaiting anything but a request of this transaction here would let it commit early and make
    // the `put` fail.
    if (!options.replace && (await done(store.count(path))) > 0) throw new Error('file exists');
    await done(store.put(asBlob(data), path));
  }

  async checkFile(folder: string, name: string): Promise<boolean> {
    const store = await this.store('readonly');
    return (await done(store.count(folder + '/' + name))) > 0;
  }

  async copyFile(folder: string, name: string, newFolder: string, newName: string): Promise<void> {
    const blob = await this.readFile(folder + '/' + name);
    // Opened only after the read has finished, because an idle transaction commits by itself. An
    // existing target is overwritten without an error.
    const store = await this.store('readwrite');
    await done(store.put(blob, newFolder + '/' + newName));
  }

  async readFile(path: string): Promise<Blob> {
    const store = await this.store('readonly');
    const blob = await done(store.get(path));
    // A missing key is no error to IndexedDB: `get` succeeds with undefined, which becomes a
    // rejection here.
    if (!(blob instanceof Blob)) throw new Error('file not found');
    return blob;
  }
}
