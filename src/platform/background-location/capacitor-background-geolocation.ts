import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';
import { registerPlugin } from '@capacitor/core';
import { logger } from '@/util/logger';
import { lazy } from '../lazy';
import type { BackgroundLocationPort } from './port';

/**
 * The plugin has no JavaScript side of its own; the native bridge serves it by name. The core is
 * imported statically (the production platform holds it already); only the registration waits.
 */
export const backgroundGeolocationPlugin = lazy(
  () => Promise.resolve(registerPlugin),
  (register) => register<BackgroundGeolocationPlugin>('BackgroundGeolocation'),
);

/** The Android background location service with its persistent notification. */
export function capacitorBackgroundGeolocation() {
  let notification = { title: '', message: '' };
  let watcherId: string | null = null;
  return {
    async setAndroidNotification(n: { title: string; message: string; icon: string }): Promise<void> {
      // The plugin takes its icon from the app's resources (strings.xml), not from a call.
      notification = { title: n.title, message: n.message };
    },
    async start(options: { distanceFilterM: number; forceAndroidLocationManager: boolean }): Promise<void> {
      if (watcherId !== null) return;
      const plugin = await backgroundGeolocationPlugin();
      // The positions are not used here: the service only keeps the app alive in the background.
      watcherId = await plugin.addWatcher(
        {
          backgroundTitle: notification.title,
          backgroundMessage: notification.message,
          requestPermissions: false,
          stale: false,
          distanceFilter: options.distanceFilterM,
        },
        () => undefined,
      );
    },
    async stop(): Promise<void> {
      const id = watcherId;
      watcherId = null;
      if (id !== null) await (await backgroundGeolocationPlugin()).removeWatcher({ id });
    },
  } satisfies BackgroundLocationPort;
}

/** A browser has no background service; the page keeps reporting while it is open. */
export function browserBackgroundLocation() {
  return {
    async setAndroidNotification(): Promise<void> {},
    async start(): Promise<void> {
      logger.debug('background location is not available in a browser', 'LOCATION');
    },
    async stop(): Promise<void> {},
  } satisfies BackgroundLocationPort;
}
