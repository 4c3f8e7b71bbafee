/*
 * Holds values given by the test and answers from them whether or not load was called. load only
 * records the path; it never changes the values.
 */
import { FakeFailures } from '../fake-failures';
import type { EnvAsset, EnvKey } from './port';

export class FakeEnvAsset implements EnvAsset {
  readonly failures = new FakeFailures<'load'>();
  readonly loadedPaths: string[] = [];
  private readonly values: Map<EnvKey, string>;

  constructor(values: Partial<Record<EnvKey, string>> = {}) {
    this.values = new Map(Object.entries(values) as [EnvKey, string][]);
  }

  async load(path: string): Promise<void> {
    // Checked first, so loadedPaths lists only the loads that succeeded.
    this.failures.check('load');
    this.loadedPaths.push(path);
  }

  get(key: EnvKey): string | undefined {
    return this.values.get(key);
  }

  set(key: EnvKey, value: string | undefined): void {
    // Undefined removes the key, as if the asset lacked it.
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}
