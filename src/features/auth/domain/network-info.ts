/** The connectivity check sign-in relies on; the common connectivity source satisfies it. */
export interface NetworkInfo {
  /** True unless the phone has no connection; never rejects. */
  isConnected(): Promise<boolean>;
}

/** The installed app's version; the common app-data source satisfies it. */
export interface AppVersionReader {
  /** The version name, or null when the platform gives none. */
  getAppVersion(): Promise<string | null>;
}
