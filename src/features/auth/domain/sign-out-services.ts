/**
 * What sign-out needs of the location and picture-in-picture services, which are built by
 * the home feature; declared here so that sign-in does not depend on it.
 */
export abstract class SignOutDeviceServices {
  /** Stops the background location service; resolves also when it was not running. */
  abstract stopBackgroundLocation(): Promise<void>;
  /** Disarms picture-in-picture on leaving the app; never rejects. */
  abstract cancelOnLeavePiP(): Promise<void>;
}

/** Stops the home page's periodic position upload and its status subscription. */
export abstract class LocationUpdateTaskStopper {
  /** Idempotent; does nothing when no upload runs. */
  abstract stopLocationUpdateTask(): void;
}
