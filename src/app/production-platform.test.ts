/*
 * Checks the real adapters where no Firebase configuration is given: start-up calls still resolve,
 * reads of cached state give neutral values, and calls that need the backend reject with one known
 * error type. A second group checks which environment values count as a configuration.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseUnavailableError } from '@/platform/firebase/firebase-availability';
import { firebaseWebConfigFromEnv } from '@/platform/firebase/firebase-web-config';
import { createFirebasePlatform, createProductionPlatform } from './production-platform';

describe('production platform without a Firebase configuration', () => {
  it('starts, and the Firebase services report themselves unavailable', async () => {
    // The empty environment yields no configuration, and false selects the browser variants.
    const p = createFirebasePlatform(false, {});
    await expect(p.firebase.initialize()).resolves.toBeUndefined();
    expect(p.auth.currentUser()).toBeNull();
    await expect(p.auth.signInWithCustomToken('t')).rejects.toBeInstanceOf(FirebaseUnavailableError);
    // Signing out must resolve even here, since start-up signs out on a first run.
    await expect(p.auth.signOut()).resolves.toBeUndefined();
    await expect(p.messaging.requestPermission()).resolves.toBe('notDetermined');
    await expect(p.messaging.getToken()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    await expect(p.remoteConfig.fetchAndActivate()).rejects.toBeInstanceOf(FirebaseUnavailableError);
    expect(p.remoteConfig.getString('rider_force_update_info')).toBe('');
    expect(p.remoteConfig.getBool('isEnableSummaryWorkingHourDialog')).toBe(false);
    await expect(p.analytics.logEvent('x')).rejects.toBeInstanceOf(FirebaseUnavailableError);
    await expect(p.realtimeDb.readOnce('drivers/1')).rejects.toBeInstanceOf(FirebaseUnavailableError);
    // Resolves because the browser variant logs the record and needs no Firebase.
    await expect(
      p.crashReporter.recordError(new Error('e'), undefined, { fatal: false }),
    ).resolves.toBeUndefined();
    const errors: unknown[] = [];
    // The error has to arrive during subscribe, as the next line reads it without waiting.
    p.documentDb.watchDocument('drivers/1').subscribe({ error: (e) => errors.push(e) });
    expect(errors[0]).toBeInstanceOf(FirebaseUnavailableError);
  });

  // The test runner is not a native platform, so this takes the browser branch.
  it('builds the whole set without touching a plugin', () => {
    const platform = createProductionPlatform();
    expect(Object.keys(platform).sort()).toContain('secureStorage');
    expect(platform.auth.currentUser()).toBeNull();
  });
});

describe('firebaseWebConfigFromEnv', () => {
  const full = {
    VITE_FIREBASE_API_KEY: 'k',
    VITE_FIREBASE_APP_ID: 'a',
    VITE_FIREBASE_PROJECT_ID: 'p',
    VITE_FIREBASE_MESSAGING_SENDER_ID: 's',
  };
  // An empty api key counts as missing, just like an absent one.
  it.each<[string, Record<string, string>, boolean]>([
    ['all required', full, true],
    ['no api key', { ...full, VITE_FIREBASE_API_KEY: '' }, false],
    ['nothing', {}, false],
  ])('%s', (_name, env, configured) => {
    expect(firebaseWebConfigFromEnv(env) !== null).toBe(configured);
  });
});
