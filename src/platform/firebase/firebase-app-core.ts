import { logger } from '@/util/logger';
import type { FirebaseAvailability } from './firebase-availability';
import type { FirebaseWebConfig } from './firebase-web-config';
import type { FirebaseCore } from './port';

export interface FirebaseCoreDeps {
  readonly availability: FirebaseAvailability;
  /** The web configuration, or null when the build has none. */
  readonly config: FirebaseWebConfig | null;
  /** On the phone the native SDK is configured by the app package and needs no web configuration. */
  readonly isNative: boolean;
}

/** Initialises the default Firebase app; without configuration the app starts and Firebase stays unavailable. */
export function firebaseAppCore(deps: FirebaseCoreDeps) {
  let started = false;
  return {
    async initialize(): Promise<void> {
      if (started) return;
      started = true;
      if (deps.config) {
        const { initializeApp, getApps } = await import('firebase/app');
        if (getApps().length === 0) {
          const { vapidKey: _vapidKey, ...options } = deps.config;
          initializeApp(options);
        }
      } else if (!deps.isNative) {
        logger.warn('Firebase is not configured; its services are unavailable', 'FIREBASE');
        return;
      }
      await deps.availability.markReady();
    },
  } satisfies FirebaseCore;
}
