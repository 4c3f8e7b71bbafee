/*
 * Checks how a fetch begun early is handed to the first reader, using a fake whose fetch count and
 * changeable remote values tell one fetch from another. The cases cover an early fetch that
 * succeeds, settings that are applied or refused, an early fetch that fails once, and a service
 * that keeps failing.
 */
import { describe, expect, it } from 'vitest';
import { earlyFetchRemoteConfig } from './early-fetch';
import { FakeRemoteConfig } from './fake';

const key = 'rider_force_update_info';

describe('earlyFetchRemoteConfig', () => {
  it('gives the first reader the fetch begun early, and later readers a fetch of their own', async () => {
    const port = new FakeRemoteConfig({ [key]: 'early' }, false);
    const remoteConfig = earlyFetchRemoteConfig(port);
    remoteConfig.startFetch(Promise.resolve());
    // One turn of the microtask queue lets the early fetch copy the remote values, so the change
    // below comes too late for it.
    await Promise.resolve();
    port.setRemote(key, 'later');

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(port.fetchCount).toBe(1);
    expect(remoteConfig.getString(key)).toBe('early');

    await remoteConfig.fetchAndActivate();
    expect(port.fetchCount).toBe(2);
    expect(remoteConfig.getString(key)).toBe('later');
  });

  it.each([
    ['applied', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('settings refused'))],
  ])('fetches only once the settings are %s', async (_case, settings) => {
    const port = new FakeRemoteConfig({ [key]: 'x' }, false);
    // The promise runs its executor at once, so this is set before it is called, which the type
    // checker cannot see.
    let apply!: () => void;
    const applied = new Promise<void>((resolve) => (apply = resolve)).then(settings);
    earlyFetchRemoteConfig(port).startFetch(applied);
    await Promise.resolve();
    expect(port.fetchCount).toBe(0);
    apply();
    await expect.poll(() => port.fetchCount).toBe(1);
  });

  it('fetches again for the first reader when the early fetch failed, and rejects no one before', async () => {
    const port = new FakeRemoteConfig({ [key]: 'online' }, false);
    port.failures.failNext('fetchAndActivate', new Error('offline'));
    const remoteConfig = earlyFetchRemoteConfig(port);
    remoteConfig.startFetch(Promise.resolve());
    // Waits for the early attempt; the fake counts failed fetches too, which makes the reader's
    // retry number 2.
    await expect.poll(() => port.fetchCount).toBe(1);

    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(port.fetchCount).toBe(2);
    expect(remoteConfig.getString(key)).toBe('online');
  });

  it('lets a failed fetch reach its reader', async () => {
    const port = new FakeRemoteConfig();
    port.failures.failAlways('fetchAndActivate');
    const remoteConfig = earlyFetchRemoteConfig(port);
    // The early fetch and the reader's retry both fail, and the retry's error is the one that
    // arrives.
    remoteConfig.startFetch(Promise.resolve());
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow('fetchAndActivate failed');
  });
});
