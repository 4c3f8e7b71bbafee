import type { CrashReporterPort } from '@/platform/crash-reporter/port';
import { scrub } from '@/util/logger';

/**
 * What a data source or view model needs of the crash records: the shape `ErrorLogger` fits,
 * so the layers below name no class of the crash service.
 */
export interface NonFatalRecorder {
  /** Records a non-fatal diagnostic with the crash reporter; returns at once and never fails. */
  logError(map: Readonly<Record<string, unknown>>): void;
}

/** Writes the app's own diagnostic records. */
export abstract class ErrorLogger implements NonFatalRecorder {
  /** Records the map as a non-fatal error; returns at once and never fails. */
  abstract logError(map: Readonly<Record<string, unknown>>): void;
}

/** The text form of a record map: `{key: value, key: value}`. */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  const entries = Object.entries(map).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `{${entries.join(', ')}}`;
}

function valueText(v: unknown): string {
  if (v instanceof Error) return v.message ? `${v.name}: ${v.message}` : v.name;
  if (v !== null && typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** A non-fatal record whose message is the map's text; it carries no stack of its own. */
export class MapRecordError extends Error {
  constructor(readonly record: Readonly<Record<string, unknown>>) {
    super(mapText(record));
    this.name = 'MapRecordError';
    this.stack = undefined;
  }
}

export class CrashlyticsErrorLogger extends ErrorLogger {
  constructor(private readonly reporter: CrashReporterPort) {
    super();
  }

  logError(map: Readonly<Record<string, unknown>>): void {
    // Secrets never leave the phone in a crash record.
    const safe = scrub(map) as Record<string, unknown>;
    try {
      void this.reporter
        .recordError(new MapRecordError(safe), undefined, { fatal: false })
        .catch(() => undefined);
    } catch {
      // A reporter that throws synchronously must not break the caller either.
    }
  }
}
