import { tap, type Subscription } from 'rxjs';
import type { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { reopenAfterFailure } from '@/util/backoff';
import { errorText } from '@/util/transport-failure';
import type { GpsLocation } from '../../domain/gps-location';

/** The trip map's listening to positions: a failed or ended stream is recorded and opened again. */
export class PositionListener {
  private subscription: Subscription | null = null;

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
        onRetry: ({ error, retryInMs }) =>
          this.errorLogger.logError({
            message: 'position stream failed',
            reason: error === undefined ? 'position stream ended' : errorText(error),
            retryInMs,
          }),
      },
    ).subscribe((position) => this.onPosition(position));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
