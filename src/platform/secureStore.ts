/*
 * Seals each value with AES-GCM and keeps the result in one object store, while the one key that
 * seals them all lives in another. Both `get` and `set` obtain that key through `masterKey`, which
 * loads or creates it once and shares the promise.
 */
import { committed, databaseOpener, objectStore, request } from './indexedDb';

/**
 * Credential storage for secrets such as the remembered password. The browser keeps each
 * value enciphered with AES-GCM under a non-extractable key that lives in IndexedDB, so
 * neither the clear text nor the key material is ever readable from page storage.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'kestrova-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const openDb = databaseOpener(DB_NAME, (db) => {
  db.createObjectStore(KEYS);
  db.createObjectStore(VALUES);
});

const store = (name: string, mode: IDBTransactionMode) => objectStore(openDb, name, mode);

let keyPromise: Promise<CryptoKey> | null = null;
function masterKey(): Promise<CryptoKey> {
  // Calls that overlap share one promise, so they cannot each generate a key. A failure clears it,
  // and the next call tries again.
  keyPromise ??= (async () => {
    const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // The key is given out only once its write has committed; otherwise values could be sealed
    // under a key that is gone after a reload.
    await committed((await store(KEYS, 'readwrite')).put(key, MASTER));
    return key;
  })().catch((e: unknown) => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

export const browserSecureStore: SecureStore = {
  async get(key) {
    const sealed = (await request((await store(VALUES, 'readonly')).get(key))) as
      Sealed | undefined;
    // Returns before `masterKey` runs, so reading a missing value never creates a key.
    if (!sealed) return null;
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(clear);
  },
  async set(key, value) {
    // GCM needs a new IV for each encryption under the same key; it is stored beside the data
    // because decryption needs it again.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    // Opened only after the encryption: an IndexedDB transaction left idle during that wait would
    // commit itself.
    await committed((await store(VALUES, 'readwrite')).put(sealed, key));
  },
  async remove(key) {
    await committed((await store(VALUES, 'readwrite')).delete(key));
  },
};
