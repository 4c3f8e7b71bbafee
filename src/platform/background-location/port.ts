/** The background location service with its persistent notification. */
export interface BackgroundLocationPort {
  /** Sets the persistent notification's title, message and icon. */
  setAndroidNotification(n: { title: string; message: string; icon: string }): Promise<void>;
  /** Starts the service; rejects when it cannot start. */
  start(options: { distanceFilterM: number; forceAndroidLocationManager: boolean }): Promise<void>;
  /** Stops the service; fine when not running. */
  stop(): Promise<void>;
}
