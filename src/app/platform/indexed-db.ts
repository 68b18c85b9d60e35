// Low-level IndexedDB helpers, without Angular: the vault, the key-value store and the early start-up script
// use them.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens an existing database without creating it or changing its version; null when there is none. */
export async function openExisting(name: string): Promise<IDBDatabase | null> {
  if (typeof indexedDB === 'undefined' || !indexedDB.databases) return null;
  if (!(await indexedDB.databases()).some((db) => db.name === name)) return null;
  return new Promise<IDBDatabase | null>((resolve) => {
    const open = indexedDB.open(name);
    open.onupgradeneeded = () => open.transaction?.abort();
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => resolve(null);
  });
}
