/** The result of an IndexedDB request, once the database has answered it. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The result of a request that changes the database, once its transaction has committed. The
 * database may still drop a change whose request succeeded (its quota reached, the transaction
 * aborted): that rejects too.
 */
export function committed<T>(req: IDBRequest<T>): Promise<T> {
  const tx = req.transaction;
  if (!tx) return request(req);
  return new Promise((resolve, reject) => {
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
    tx.oncomplete = () => resolve(req.result);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Opens the database `name`, making its stores with `upgrade` on first use. One opening
 * serves every later call; a failed one is forgotten, so that the next call tries again.
 */
export function databaseOpener(
  name: string,
  upgrade: (db: IDBDatabase) => void,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  return () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => upgrade(req.result);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB unavailable'));
    }).catch((e: unknown) => {
      opening = null;
      throw e;
    });
    return opening;
  };
}

/** One store of a database, in a transaction of its own. */
export async function objectStore(
  open: () => Promise<IDBDatabase>,
  name: string,
  mode: IDBTransactionMode,
): Promise<IDBObjectStore> {
  return (await open()).transaction(name, mode).objectStore(name);
}
