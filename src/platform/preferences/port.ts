/** Key-value preferences, loaded once before registration so reads are synchronous. */
export interface PreferencesPort {
  /** Loads the stored values; must resolve before the synchronous reads are used. */
  load(): Promise<void>;
  /** undefined when absent. */
  getBool(key: string): boolean | undefined;
  /** Resolves with the store's success. */
  setBool(key: string, value: boolean): Promise<boolean>;
  /** undefined when absent. */
  getString(key: string): string | undefined;
  /** Resolves with the store's success. */
  setString(key: string, value: string): Promise<boolean>;
}
