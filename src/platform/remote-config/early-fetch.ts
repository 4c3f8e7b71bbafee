import type { RemoteConfigPort } from './port';

/**
 * The remote configuration with its first fetch begun early: `startFetch` runs it as soon as the
 * settings are applied, while the splash is still drawing, and the first `fetchAndActivate` awaits
 * that same fetch instead of starting another. An early fetch that failed (the phone was still
 * offline, say) is fetched again by that first reader, so the start sees what a fetch at its own
 * moment would have seen.
 */
export function earlyFetchRemoteConfig(port: RemoteConfigPort) {
  let early: Promise<boolean> | null = null;
  return {
    setConfigSettings: (settings) => port.setConfigSettings(settings),
    /** Starts the fetch once `settingsApplied` settles, whether or not they were applied. */
    startFetch(settingsApplied: Promise<unknown>): void {
      const running = settingsApplied.then(
        () => port.fetchAndActivate(),
        () => port.fetchAndActivate(),
      );
      // Its failure belongs to the first reader, not to an unhandled rejection.
      running.catch(() => undefined);
      early = running;
    },
    fetchAndActivate(): Promise<boolean> {
      const running = early;
      early = null;
      return running ? running.catch(() => port.fetchAndActivate()) : port.fetchAndActivate();
    },
    getString: (key) => port.getString(key),
    getBool: (key) => port.getBool(key),
    getDouble: (key) => port.getDouble(key),
    getValueText: (key) => port.getValueText(key),
  } satisfies RemoteConfigPort & { startFetch(settingsApplied: Promise<unknown>): void };
}
