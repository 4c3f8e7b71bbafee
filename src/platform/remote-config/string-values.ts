/*
 * Turns text values into the types readers ask for. It takes a function, not a map, because its
 * users replace their map on activation and a captured one would go stale.
 */
import type { RemoteConfigPort } from './port';

const truthy = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** The typed reads over activated string values, converted as the real service converts them. */
export function stringValueReaders(values: () => ReadonlyMap<string, string>) {
  return {
    getString(key: string): string {
      return values().get(key) ?? '';
    },
    getBool(key: string): boolean {
      // Case is ignored: 'Yes' gives true, while 'off' or an absent key gives false.
      return truthy.has((values().get(key) ?? '').toLowerCase());
    },
    getDouble(key: string): number {
      const all = values();
      // '250' gives 250; 'abc' becomes NaN and falls back to 0.
      const n = Number(all.get(key));
      return all.has(key) && Number.isFinite(n) ? n : 0;
    },
    getValueText(key: string): string {
      return values().get(key) ?? '';
    },
  } satisfies Pick<RemoteConfigPort, 'getString' | 'getBool' | 'getDouble' | 'getValueText'>;
}
