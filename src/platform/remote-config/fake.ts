/*
 * Holds a remote and an active map, to imitate values that change on the service before the app
 * sees them. Changes go to the remote map, a fetch copies it over the active one, and the typed
 * reads look only at the active one. The settings are stored for tests to inspect, but the minimum
 * interval holds no fetch back.
 */
import { FakeFailures } from '../fake-failures';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

type Value = string | number | boolean;

/** Values set with `setRemote` become readable after `fetchAndActivate`, as on the real service. */
export class FakeRemoteConfig implements RemoteConfigPort {
  readonly failures = new FakeFailures<'setConfigSettings' | 'fetchAndActivate'>();
  settings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  private remote = new Map<string, Value>();
  private active = new Map<string, Value>();

  constructor(values: Record<string, Value> = {}, activated = true) {
    this.remote = new Map(Object.entries(values));
    // Reads work at once by default; with false they give the defaults for absent keys until the
    // first fetch.
    if (activated) this.active = new Map(this.remote);
  }

  setRemote(key: string, value: Value | undefined): void {
    if (value === undefined) this.remote.delete(key);
    else this.remote.set(key, value);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.failures.check('setConfigSettings');
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    // Counted before the failure check, so a failed attempt shows in the count.
    this.fetchCount += 1;
    this.failures.check('fetchAndActivate');
    // A copy, so a later setRemote stays unseen until the next fetch.
    this.active = new Map(this.remote);
    return true;
  }

  getString(key: string): string {
    const v = this.active.get(key);
    return v === undefined ? '' : String(v);
  }

  getBool(key: string): boolean {
    const v = this.active.get(key);
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') return ['true', '1', 'yes', 'on'].includes(v.toLowerCase());
    return typeof v === 'number' ? v !== 0 : false;
  }

  getDouble(key: string): number {
    // A missing key becomes NaN and so 0; true becomes 1.
    const v = Number(this.active.get(key));
    return Number.isFinite(v) ? v : 0;
  }

  getValueText(key: string): string {
    return this.getString(key);
  }
}
