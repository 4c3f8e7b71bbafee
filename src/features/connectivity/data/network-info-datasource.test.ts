/*
 * Checks how transport kinds become a connected flag, for single checks and for the change stream.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnKind } from '@/platform/connectivity/port';
import { NetworkInfoDatasourceImpl } from './network-info-datasource';

describe('NetworkInfoDatasource', () => {
  // An empty list counts as offline because no kind in it differs from none; one real transport is
  // enough for true.
  it.each<[ConnKind[], boolean]>([
    [['none'], false],
    [[], false],
    [['vpn'], true],
    [['mobile'], true],
    [['wifi', 'vpn'], true],
    [['bluetooth'], true],
  ])('%j is connected: %s', async (kinds, connected) => {
    const ds = new NetworkInfoDatasourceImpl(new FakeConnectivity(kinds));
    expect(await ds.isConnected()).toBe(connected);
  });

  it('maps every change', () => {
    const connectivity = new FakeConnectivity();
    const seen: boolean[] = [];
    new NetworkInfoDatasourceImpl(connectivity).subscribeToConnectionStatus().subscribe((c) => seen.push(c));
    connectivity.goOffline();
    connectivity.set(['vpn']);
    // No starting value is emitted, and both changes arrive synchronously, so nothing is awaited.
    expect(seen).toEqual([false, true]);
  });

  it('never rejects, even when the port does', async () => {
    // The rejection is caught and treated as none, which gives false.
    const ds = new NetworkInfoDatasourceImpl({
      check: () => Promise.reject(new Error('plugin gone')),
      changes: () => new FakeConnectivity().changes(),
    });
    expect(await ds.isConnected()).toBe(false);
  });
});
