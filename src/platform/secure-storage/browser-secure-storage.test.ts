// @vitest-environment node
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { browserSecureStorage } from './browser-secure-storage';

/**
 * Gives each opened storage a database of its own, so tests share no entries. Its current value
 * also names the latest database, which the tests use to reach it again.
 */
let n = 0;
const open = () =>
  browserSecureStorage({
    indexedDB: globalThis.indexedDB,
    subtle: webcrypto.subtle as SubtleCrypto,
    // Wrapped in an arrow function because the method must be called on its own crypto object.
    getRandomValues: (a) => webcrypto.getRandomValues(a),
    databaseName: `secure-test-${++n}`,
  });

/** Every byte the database holds for the entry, as text. */
async function rawEntry(dbName: string, key: string): Promise<string> {
  // Opens the database directly, past the storage, with the same version 1 so that no upgrade is
  // triggered.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName, 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const value = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve, reject) => {
    const req = db.transaction('entries', 'readonly').objectStore('entries').get(key);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  db.close();
  // A single-byte encoding turns any byte into a character, so decoding cannot fail and plain
  // ASCII text would show up as it is.
  return (
    new TextDecoder('latin1').decode(new Uint8Array(value.data)) + new TextDecoder('latin1').decode(value.iv)
  );
}

describe('browserSecureStorage', () => {
  it('reads back what it wrote and never stores it in the clear', async () => {
    const storage = open();
    const secret = 'eyJhbGciOiJIUzI1NiJ9.access-token-value';
    await storage.write('access_token_storage_key', secret);
    expect(await storage.read('access_token_storage_key')).toBe(secret);
    expect(await rawEntry(`secure-test-${n}`, 'access_token_storage_key')).not.toContain(
      'access-token-value',
    );
  });

  it('keeps the empty text as a present value and removes keys', async () => {
    const storage = open();
    await storage.write('refresh_token_storage_key', '');
    // An empty value is still sealed into a stored entry, so it counts as present, unlike the
    // deleted key below, which reads as null.
    expect(await storage.containsKey('refresh_token_storage_key')).toBe(true);
    expect(await storage.read('refresh_token_storage_key')).toBe('');
    await storage.delete('refresh_token_storage_key');
    expect(await storage.containsKey('refresh_token_storage_key')).toBe(false);
    expect(await storage.read('refresh_token_storage_key')).toBeNull();
  });

  it('deleteAll empties it; a second instance over the same database reads with the kept key', async () => {
    const first = open();
    await first.write('a', '1');
    // This instance has no key in memory, so reading what the first one wrote proves that the key
    // was kept in the database.
    const second = browserSecureStorage({
      indexedDB: globalThis.indexedDB,
      subtle: webcrypto.subtle as SubtleCrypto,
      getRandomValues: (a) => webcrypto.getRandomValues(a),
      databaseName: `secure-test-${n}`,
    });
    expect(await second.read('a')).toBe('1');
    await second.deleteAll();
    // The first instance sees the removal because entries are looked up in the database each time,
    // not cached.
    expect(await first.containsKey('a')).toBe(false);
  });
});
