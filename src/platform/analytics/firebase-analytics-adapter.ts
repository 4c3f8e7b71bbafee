import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import type { AnalyticsPort } from './port';

export function firebaseAnalyticsAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(async () => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics);
  return {
    async logEvent(name: string): Promise<void> {
      availability.require('Firebase analytics');
      await (await plugin()).logEvent({ name });
    },
  } satisfies AnalyticsPort;
}
