/*
 * Keeps a map in memory in front of the preferences plugin. load() fills the map, writes go to the
 * plugin first and then to the map, and reads use the map alone, so before load() a stored key
 * reads as undefined.
 */
import { lazy } from '../lazy';
import type { PreferencesPort } from './port';

/** Key-value preferences of the preferences plugin, read into memory once so reads are synchronous. */
export function capacitorPreferences() {
  const plugin = lazy(
    () => import('@capacitor/preferences'),
    (m) => m.Preferences,
  );
  const cache = new Map<string, string>();

  async function set(key: string, value: string): Promise<boolean> {
    try {
      await (await plugin()).set({ key, value });
      // Comes after the awaited write, so a failed one leaves the old value readable and answers
      // false.
      cache.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  return {
    async load(): Promise<void> {
      const prefs = await plugin();
      const { keys } = await prefs.keys();
      for (const key of keys) {
        const { value } = await prefs.get({ key });
        if (value !== null) cache.set(key, value);
      }
    },
    getBool(key: string): boolean | undefined {
      const v = cache.get(key);
      // Booleans are stored as text; any other text, such as 'yes', reads as undefined, just like
      // an absent key.
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setBool(key: string, value: boolean): Promise<boolean> {
      return set(key, String(value));
    },
    getString(key: string): string | undefined {
      return cache.get(key);
    },
    setString(key: string, value: string): Promise<boolean> {
      return set(key, value);
    },
  } satisfies PreferencesPort;
}
