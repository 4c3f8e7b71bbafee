export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Remote configuration. Reads are of the values last activated. */
export interface RemoteConfigPort {
  /** Sets fetch time-out and minimum interval. */
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; rejects on failure (the caller sees it). */
  fetchAndActivate(): Promise<boolean>;
  /** "" when absent. */
  getString(key: string): string;
  /** false when absent. */
  getBool(key: string): boolean;
  /** 0 when absent. */
  getDouble(key: string): number;
  /** The raw value as text; "" when absent. */
  getValueText(key: string): string;
}
