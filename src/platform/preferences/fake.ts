/*
 * An in-memory preferences store for tests, with failures and refused writes that can be switched
 * on. Values given to the constructor are readable at once; load() only notes that it ran.
 */
import { FakeFailures } from '../fake-failures';
import type { PreferencesPort } from './port';

export class FakePreferences implements PreferencesPort {
  readonly failures = new FakeFailures<'load' | 'setBool' | 'setString'>();
  readonly values = new Map<string, boolean | string>();
  loaded = false;
  /** What the store answers to a write; a test may make it refuse. */
  writeSucceeds = true;

  constructor(values: Record<string, boolean | string> = {}) {
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
  }

  async load(): Promise<void> {
    this.failures.check('load');
    this.loaded = true;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    // Values keep their own type here, so the string 'true' is not read as a boolean.
    return typeof v === 'boolean' ? v : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.failures.check('setBool');
    // A refused write resolves with false and leaves the old value, whereas a failure raised by
    // the check above rejects.
    if (this.writeSucceeds) this.values.set(key, value);
    return this.writeSucceeds;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.failures.check('setString');
    if (this.writeSucceeds) this.values.set(key, value);
    return this.writeSucceeds;
  }
}
