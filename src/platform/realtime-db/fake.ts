/*
 * Serves reads from a map of preset paths, logging the path asked for and failing when a test has
 * arranged it.
 */
import { FakeFailures } from '../fake-failures';
import type { RealtimeDbPort } from './port';

export class FakeRealtimeDb implements RealtimeDbPort {
  readonly failures = new FakeFailures<'readOnce'>();
  readonly reads: string[] = [];
  private readonly values = new Map<string, unknown>();

  constructor(values: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(values)) this.values.set(k, v);
  }

  set(path: string, value: unknown): void {
    this.values.set(path, value);
  }

  async readOnce(path: string): Promise<unknown> {
    // Logged before the failure check, so a failed read is listed too.
    this.reads.push(path);
    this.failures.check('readOnce');
    return this.values.has(path) ? this.values.get(path) : null;
  }
}
