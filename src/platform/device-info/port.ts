export interface AndroidDeviceInfo {
  readonly brand: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly product?: string;
  readonly device?: string;
  readonly sdkInt?: number;
}

/** Device information and the app's own version. */
export interface DeviceInfoPort {
  /** Read anew at each call; rejects on platform failure. */
  android(): Promise<AndroidDeviceInfo>;
  /** The app's version ("1.2.3"), or null when unknown. */
  appVersion(): Promise<string | null>;
}
