/*
 * Backs the secure-storage port with the plugin, whose module comes through one shared `lazy`
 * loader that each call awaits first. The plugin's rejections pass straight to the caller.
 */
import { lazy } from '../lazy';
import type { SecureStoragePort } from './port';

/** The Android keystore-backed store of the secure-storage plugin. */
export function capacitorSecureStorage() {
  const plugin = lazy(
    () => import('@aparajita/capacitor-secure-storage'),
    (m) => m.SecureStorage,
  );
  return {
    async containsKey(key: string): Promise<boolean> {
      // Looks through the list of keys instead of reading the value, so a key that holds "" still
      // counts.
      return (await (await plugin()).keys()).includes(key);
    },
    async read(key: string): Promise<string | null> {
      // The false turns off the plugin's date conversion: text that looks like an ISO date comes
      // back as the same text.
      const value = await (await plugin()).get(key, false);
      return value === null || value === undefined ? null : String(value);
    },
    async write(key: string, value: string): Promise<void> {
      await (await plugin()).set(key, value, false);
    },
    async delete(key: string): Promise<void> {
      await (await plugin()).remove(key);
    },
    async deleteAll(): Promise<void> {
      await (await plugin()).clear();
    },
  } satisfies SecureStoragePort;
}
