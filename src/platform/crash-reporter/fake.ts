/*
 * Keeps reported errors in memory, in order, with views that filter them by severity or reduce
 * them to text. The views are computed on each read, so they follow later records.
 */
import { FakeFailures } from '../fake-failures';
import type { CrashReporterPort } from './port';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

export class FakeCrashReporter implements CrashReporterPort {
  readonly failures = new FakeFailures<'recordError'>();
  readonly records: CrashRecord[] = [];

  async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
    // Comes before the push, so a report that is made to fail is not kept.
    this.failures.check('recordError');
    this.records.push({ error, stack, fatal: options.fatal });
  }

  get fatal(): CrashRecord[] {
    return this.records.filter((r) => r.fatal);
  }

  get nonFatal(): CrashRecord[] {
    return this.records.filter((r) => !r.fatal);
  }

  /** The message texts of the records, for short assertions. */
  get messages(): string[] {
    return this.records.map((r) => (r.error instanceof Error ? r.error.message : String(r.error)));
  }
}
