import { Capacitor } from '@capacitor/core';

/**
 * Starts fetching, side by side, the plugins the start needs and, in a browser, their web halves.
 * Left alone, each plugin fetches its web half only at its first call: two chunks one after the
 * other, on the splash's critical path. Nothing runs here; the adapters pick the modules up.
 */
export function preloadStartPlugins(isNative: boolean = Capacitor.isNativePlatform()): void {
  const loads: Promise<unknown>[] = [
    import('@capacitor/network'),
    import('@capacitor/app'),
    import('@capacitor/preferences'),
    import('@capacitor/device'),
  ];
  if (!isNative) {
    loads.push(
      import('@capacitor/network/dist/esm/web.js'),
      import('@capacitor/app/dist/esm/web.js'),
      import('@capacitor/preferences/dist/esm/web.js'),
      import('@capacitor/device/dist/esm/web.js'),
    );
  }
  // A failed load is met again, and reported, by the adapter that needs the module.
  void Promise.all(loads).catch(() => undefined);
}

/**
 * The plugin a sign-in reaches for next: the location permission its device metadata reports.
 * Fetched with the signed-in features, so the metadata does not wait on two more chunks.
 */
export function preloadSignedInPlugins(isNative: boolean = Capacitor.isNativePlatform()): void {
  const loads: Promise<unknown>[] = [import('@capacitor/geolocation')];
  if (!isNative) loads.push(import('@capacitor/geolocation/dist/esm/web.js'));
  void Promise.all(loads).catch(() => undefined);
}
