/*
 * Bridges an asynchronous plugin to synchronous reads by copying the activated values into a local
 * map. The copy is renewed after a fetch and when the availability reports ready; in between,
 * reads come from the map without touching the plugin.
 */
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';
import { stringValueReaders } from './string-values';

/** Remote configuration through its plugin; the activated values are kept for synchronous reads. */
export function firebaseRemoteConfigAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(
    () => import('@capacitor-firebase/remote-config'),
    (m) => m.FirebaseRemoteConfig,
  );
  let values = new Map<string, string>();

  async function readActivated(): Promise<void> {
    const { values: all } = await (await plugin()).getAll();
    // Replaces the whole map, so a key missing from the plugin's answer reads as absent
    // afterwards.
    values = new Map(Object.entries(all).map(([k, v]) => [k, v.value]));
  }
  // The values activated at an earlier start are readable before the first fetch.
  availability.whenReady(readActivated);

  return {
    async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
      availability.require('Remote configuration');
      // The plugin takes seconds: 60,000 ms is passed as 60.
      await (
        await plugin()
      ).setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutMs / 1000,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalMs / 1000,
      });
    },
    async fetchAndActivate(): Promise<boolean> {
      availability.require('Remote configuration');
      await (await plugin()).fetchAndActivate();
      // Without this the reads would go on giving the values from before the fetch.
      await readActivated();
      return true;
    },
    ...stringValueReaders(() => values),
  } satisfies RemoteConfigPort;
}
