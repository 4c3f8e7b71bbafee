/*
 * Builds the demo platform afresh in each case and awaits the calls whose promises could hang:
 * loading and writing preferences, the connectivity check and Firebase initialization. Each
 * promise goes through settles, so one that hangs fails under its own name after 2000 ms by
 * default.
 */
import { describe, expect, it } from 'vitest';
import { createDemoPlatform } from './demo-platform';

// A plugin call that never settles would hang the start-up without a word; fail loudly instead.
const settles = <T>(promise: Promise<T>, what: string, ms = 2000): Promise<T> =>
  Promise.race([
    promise,
    new Promise<T>((_, reject) =>
      setTimeout(() => reject(new Error(`${what} did not settle in ${ms} ms`)), ms),
    ),
  ]);

describe('demo platform in a browser', () => {
  it('loads and keeps preferences through the browser adapter', async () => {
    const platform = createDemoPlatform();
    await settles(platform.preferences.load(), 'preferences.load');
    expect(await settles(platform.preferences.setBool('first_run', false), 'preferences.setBool')).toBe(true);
    // getBool answers without a promise, so it is read only after load and setBool have both
    // settled.
    expect(platform.preferences.getBool('first_run')).toBe(false);
  });

  it('answers the connectivity check of a browser that is online', async () => {
    const platform = createDemoPlatform();
    expect(await settles(platform.connectivity.check(), 'connectivity.check')).not.toEqual(['none']);
  });

  it('has no Firebase sign-in before one is made', async () => {
    const platform = createDemoPlatform();
    await settles(platform.firebase.initialize(), 'firebase.initialize');
    expect(platform.auth.currentUser()).toBeNull();
  });
});
