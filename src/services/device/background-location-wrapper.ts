/*
 * Forwards to the background location port, handing back its promises so that failures reach the
 * caller.
 */
import type { BackgroundLocationPort } from '@/platform/background-location/port';

export interface BackgroundNotification {
  readonly title: string;
  readonly message: string;
  readonly icon: string;
}

/** The phone's background location service with its persistent notification. */
export class BackgroundLocationWrapper {
  constructor(private readonly service: BackgroundLocationPort) {}

  setAndroidNotification(notification: BackgroundNotification): Promise<void> {
    // Passes a shallow copy, so the port does not hold the caller's own object.
    return this.service.setAndroidNotification({ ...notification });
  }

  /**
   * The distance goes on unconverted as the port's `distanceFilterM`, so callers must already use
   * that unit.
   */
  startLocationService(options: {
    distanceFilter: number;
    forceAndroidLocationManager: boolean;
  }): Promise<void> {
    return this.service.start({
      distanceFilterM: options.distanceFilter,
      forceAndroidLocationManager: options.forceAndroidLocationManager,
    });
  }

  stopLocationService(): Promise<void> {
    return this.service.stop();
  }
}
