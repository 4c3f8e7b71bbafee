import { tap, type Subscription } from 'rxjs';
import type { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { listenerBackoff, reopenAfterFailure } from '@/util/backoff';
import { errorText } from '@/util/error-text';
import type { GpsLocation } from '../../domain/gps-location';

/**
 * A failure this long after the last one begins a new run of failures. A fix between two failures
 * does not end a run: a phone standing still can fail, reopen on a cached fix and fail again all
 * day, and one record per failure would flood the crash log.
 */
const failureRunGapMs = listenerBackoff.maxMs;

/** The platform's position error names its kind only by code; its text alone says too little. */
export function positionErrorText(error: unknown): string {
  if (error === undefined) return 'position stream ended';
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    const { code, message } = error as { code: unknown; message: unknown };
    return `code ${String(code)}: ${String(message)}`;
  }
  return errorText(error);
}

/** The trip map's listening to positions: a failed or ended stream is opened again, recorded once a run. */
export class PositionListener {
  private subscription: Subscription | null = null;
  private lastFailureAt: number | null = null;

  constructor(
    private readonly gpsLocations: GpsLocationRepository,
    private readonly errorLogger: ErrorLogger,
    private readonly onPosition: (position: GpsLocation) => void,
    /** The back-off's jitter; tests pin it. */
    private readonly random?: () => number,
  ) {}

  /** Starts listening afresh, ending any listening before. */
  start(): void {
    this.stop();
    this.subscription = reopenAfterFailure(
      // Every fix proves the stream works, so the back-off starts over at each one.
      (healthy) => this.gpsLocations.gpsLocationStream.pipe(tap(() => healthy())),
      {
        random: this.random,
        onRetry: ({ error, retryInMs }) => {
          const now = Date.now();
          const sameRun = this.lastFailureAt !== null && now - this.lastFailureAt < failureRunGapMs;
          this.lastFailureAt = now;
          if (sameRun) return;
          this.errorLogger.logError({
            message: 'position stream failed',
            reason: positionErrorText(error),
            retryInMs,
          });
        },
      },
    ).subscribe((position) => this.onPosition(position));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
