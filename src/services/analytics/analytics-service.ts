import type { AnalyticsPort } from '@/platform/analytics/port';
import type { CrashReporterPort } from '@/platform/crash-reporter/port';

/** Named analytics events; token and contract in one. */
export abstract class AnalyticsService {
  /** Logs the named event with no parameters; resolves when done and never rejects. */
  abstract logEvent(name: string): Promise<void>;
}

export class FirebaseAnalyticsService extends AnalyticsService {
  constructor(
    private readonly analytics: AnalyticsPort,
    private readonly crash?: CrashReporterPort,
  ) {
    super();
  }

  async logEvent(name: string): Promise<void> {
    try {
      await this.analytics.logEvent(name);
    } catch (e) {
      // An analytics outage must never stop a driver's action; keep a trace of it instead.
      const error = e instanceof Error ? e : new Error(String(e));
      try {
        void this.crash?.recordError(error, error.stack, { fatal: false }).catch(() => undefined);
      } catch {
        // Nothing more to do: both channels are down.
      }
    }
  }
}
