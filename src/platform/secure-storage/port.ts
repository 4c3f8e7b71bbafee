/** Encrypted key-value storage; the only place tokens live. Platform errors reject. */
export interface SecureStoragePort {
  /** Whether the key holds a value ("" counts). */
  containsKey(key: string): Promise<boolean>;
  /** The value, or null when absent. */
  read(key: string): Promise<string | null>;
  /** Stores the value ("" is stored and read back as ""). */
  write(key: string, value: string): Promise<void>;
  /** Removes the key; absent keys are fine. */
  delete(key: string): Promise<void>;
  /** Removes every key. */
  deleteAll(): Promise<void>;
}
