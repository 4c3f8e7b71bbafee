/*
 * Encrypts text values and keeps them in one IndexedDB store, with the key that seals them in
 * another. The database and the key are each obtained at first need and then held as promises, so
 * later and concurrent calls share them. A write encrypts first and then stores the result with
 * its nonce; a read fetches that pair and decrypts it. Removing entries leaves the key in place.
 */
import type { SecureStoragePort } from './port';

const storeNames = { keys: 'keys', entries: 'entries' } as const;
const masterKeyId = 'master';

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

export interface BrowserSecureStorageDeps {
  readonly indexedDB: IDBFactory;
  readonly subtle: SubtleCrypto;
  readonly getRandomValues: <T extends Uint8Array>(array: T) => T;
  readonly databaseName?: string;
}

/**
 * Adapts an IndexedDB request to a promise. The handlers must be attached in the same turn the
 * request is made, before its events can fire.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Values sealed with AES-GCM under a non-extractable key that never leaves IndexedDB, so a token
 * is never at rest in the clear and script can use the key but never read it out.
 */
export function browserSecureStorage(deps: BrowserSecureStorageDeps) {
  const dbName = deps.databaseName ?? 'secure-storage';
  let dbPromise: Promise<IDBDatabase> | null = null;
  let keyPromise: Promise<CryptoKey> | null = null;

  const db = (): Promise<IDBDatabase> =>
    (dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = deps.indexedDB.open(dbName, 1);
      // Runs when the database is first created at version 1. Stores can be created only during an
      // upgrade, so another store would need a higher version.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(storeNames.keys);
        open.result.createObjectStore(storeNames.entries);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        // Forgets the failed attempt, so the next call tries to open again instead of getting the
        // same rejection.
        dbPromise = null;
        reject(open.error ?? new Error('IndexedDB cannot be opened'));
      };
    }));

  async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // Takes a new transaction for each use, since IndexedDB commits an idle one by itself and it
    // could not be kept across the awaits of the encryption.
    return (await db()).transaction(name, mode).objectStore(name);
  }

  const masterKey = (): Promise<CryptoKey> =>
    (keyPromise ??= (async () => {
      const existing = (await request((await store(storeNames.keys, 'readonly')).get(masterKeyId))) as
        CryptoKey | undefined;
      if (existing) return existing;
      // The false makes the key non-extractable; IndexedDB can still store it as a key object.
      const key = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await store(storeNames.keys, 'readwrite')).put(key, masterKeyId));
      return key;
    })().catch((e: unknown) => {
      // A failed load or creation is not kept, so a later call can try again.
      keyPromise = null;
      throw e;
    }));

  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  return {
    async containsKey(key: string): Promise<boolean> {
      return (await request((await store(storeNames.entries, 'readonly')).count(key))) > 0;
    },

    async read(key: string): Promise<string | null> {
      const sealed = (await request((await store(storeNames.entries, 'readonly')).get(key))) as
        SealedValue | undefined;
      // Only a missing entry gives null; a stored empty text has a sealed object and decrypts to
      // ''.
      if (!sealed) return null;
      // The key name is bound in as additional data, so one entry cannot be swapped for another.
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
        await masterKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    },

    async write(key: string, value: string): Promise<void> {
      // A fresh 12-byte nonce for each write, as AES-GCM loses its protection when a nonce is
      // repeated under the same key. It is stored beside the data because decryption needs it.
      const iv = deps.getRandomValues(new Uint8Array(12));
      const data = await deps.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(key) },
        await masterKey(),
        encoder.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      await request((await store(storeNames.entries, 'readwrite')).put(sealed, key));
    },

    async delete(key: string): Promise<void> {
      await request((await store(storeNames.entries, 'readwrite')).delete(key));
    },

    async deleteAll(): Promise<void> {
      // Clears the entries only; the master key stays, so instances that already hold it can go on
      // writing readable values.
      await request((await store(storeNames.entries, 'readwrite')).clear());
    },
  } satisfies SecureStoragePort;
}

/** The browser's own IndexedDB and WebCrypto, read when called, never at import. */
export function browserSecureStorageFromWindow(): SecureStoragePort {
  return browserSecureStorage({
    indexedDB: globalThis.indexedDB,
    subtle: globalThis.crypto.subtle,
    // The arrow function keeps the call on the crypto object, which the browser requires.
    getRandomValues: (a) => globalThis.crypto.getRandomValues(a),
  });
}
