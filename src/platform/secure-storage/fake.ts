/*
 * Keeps the secure-storage port's values in a map, for tests. Each operation first passes its own
 * name to `failures.check`, so when that throws, the promise rejects and the map stays as it was.
 * Tests can seed the map through the constructor and read it directly.
 */
import { FakeFailures } from '../fake-failures';
import type { SecureStoragePort } from './port';

export class FakeSecureStorage implements SecureStoragePort {
  readonly failures = new FakeFailures<'containsKey' | 'read' | 'write' | 'delete' | 'deleteAll'>();
  readonly values = new Map<string, string>();
  deleteAllCount = 0;

  constructor(values: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
  }

  async containsKey(key: string): Promise<boolean> {
    this.failures.check('containsKey');
    return this.values.has(key);
  }

  async read(key: string): Promise<string | null> {
    this.failures.check('read');
    // Only a missing key gives null; a stored "" is returned as "".
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.failures.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.failures.check('delete');
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    // Counted before the check, so an attempt that is made to fail counts too.
    this.deleteAllCount += 1;
    this.failures.check('deleteAll');
    this.values.clear();
  }
}
