/*
 * Keeps the last fetched map and the active one, and serves the typed reads from the active one. A
 * fetch asks the service only when nothing was fetched yet or the minimum interval has passed,
 * then makes the fetched map active. A failed request throws before either map changes.
 */
import { demoCall, type DemoFetch } from '../firebase/demo-service';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';
import { stringValueReaders } from './string-values';

/** Remote configuration from the demo back end, with the real service's fetch interval and time-out. */
export function demoRemoteConfig(fetchFn: DemoFetch, now: () => number = Date.now) {
  let settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3_600_000 };
  let fetched: Map<string, string> | null = null;
  let fetchedAt = -Infinity;
  let active = new Map<string, string>();

  return {
    async setConfigSettings(next: RemoteConfigSettings): Promise<void> {
      settings = next;
    },
    async fetchAndActivate(): Promise<boolean> {
      if (fetched === null || now() - fetchedAt >= settings.minimumFetchIntervalMs) {
        const timeout = AbortSignal.timeout(settings.fetchTimeoutMs);
        const { values } = await demoCall<{ values: Record<string, string> }>(
          (input, init) => fetchFn(input, { ...init, signal: timeout }),
          'remote configuration',
          '/remote-config',
        );
        fetched = new Map(Object.entries(values));
        // Stamped after the reply, so the interval runs from the end of the fetch.
        fetchedAt = now();
      }
      // Compares the maps themselves, not their contents: a new fetch gives true even with equal
      // values, a repeat within the interval gives false.
      const changed = fetched !== active;
      active = fetched;
      return changed;
    },
    ...stringValueReaders(() => active),
  } satisfies RemoteConfigPort;
}
