/*
 * Sends event names to the Firebase plugin, whose module is imported on demand rather than with
 * this one.
 */
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import type { AnalyticsPort } from './port';

export function firebaseAnalyticsAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(
    () => import('@capacitor-firebase/analytics'),
    (m) => m.FirebaseAnalytics,
  );
  return {
    async logEvent(name: string): Promise<void> {
      // Comes before the plugin is asked for; a throw here reaches the caller as a rejection.
      availability.require('Firebase analytics');
      await (await plugin()).logEvent({ name });
    },
  } satisfies AnalyticsPort;
}
