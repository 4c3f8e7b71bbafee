/*
 * Runs the adapter from capacitorPip against FakePipPlugin at chosen API levels. Each case builds
 * a fresh pair through setup, drives the adapter by its port methods, then looks at what came back
 * and at what the fake recorded: the calls that reached it and how often its level was read.
 * Answers, failures and events are steered by changing the fake's fields or emitting on it.
 */
import { describe, expect, it } from 'vitest';
import { capacitorPip } from './capacitor-pip';
import { FakePipPlugin } from './fake';
import type { PipStatus, Rational } from './port';

const wide: Rational = { num: 16, den: 9 };

const setup = (apiLevel: number) => {
  const plugin = new FakePipPlugin(apiLevel);
  return { plugin, pip: capacitorPip(async () => plugin) };
};

describe('capacitorPip', () => {
  it.each<[number, PipStatus, PipStatus, string[]]>([
    [25, 'unavailable', 'unavailable', []],
    [26, 'enabled', 'unavailable', ['immediate 16:9']],
    [30, 'enabled', 'unavailable', ['immediate 16:9']],
    [31, 'enabled', 'automatic', ['immediate 16:9', 'onLeave 16:9', 'cancel']],
  ])(
    'API level %i: immediate %s, on leave %s; the plugin is asked only above the gates',
    async (api, immediate, onLeave, calls) => {
      const { plugin, pip } = setup(api);
      expect(await pip.enableImmediate(wide)).toBe(immediate);
      expect(await pip.enableOnLeave(wide)).toBe(onLeave);
      await pip.cancelOnLeave();
      // At level 26 the gate of 26 is met but the one of 31 is not, so enableOnLeave and
      // cancelOnLeave end without a plugin call and only 'immediate 16:9' is recorded.
      expect(plugin.calls).toEqual(calls);
      // The level is read once; it cannot change while the app runs.
      expect(plugin.infoReads).toBe(1);
    },
  );

  it('maps the answers: an unknown one is unavailable, a failure is passed on', async () => {
    const { plugin, pip } = setup(34);
    plugin.immediateAnswer = 'sideways';
    expect(await pip.enableImmediate(wide)).toBe('unavailable');
    plugin.onLeaveAnswer = 'unavailable';
    expect(await pip.enableOnLeave(wide)).toBe('unavailable');
    plugin.enableImmediate = async () => {
      throw new Error('Activity must be resumed to enter picture-in-picture');
    };
    await expect(pip.enableImmediate(wide)).rejects.toThrow('resumed');
  });

  it('reads the level again after a failed read', async () => {
    const { plugin, pip } = setup(34);
    plugin.infoFailures = 1;
    await expect(pip.enableImmediate(wide)).rejects.toThrow('bridge busy');
    expect(await pip.enableImmediate(wide)).toBe('enabled');
    expect(plugin.infoReads).toBe(2);
  });

  it('follows the system: starts disabled, takes its events, ignores unknown ones', async () => {
    const { plugin, pip } = setup(34);
    const seen: PipStatus[] = [];
    pip.status().subscribe((s) => seen.push(s));
    // The fake gets its listener only after the plugin promise resolves; an event emitted before
    // these turns would find no listener and be dropped.
    await Promise.resolve();
    await Promise.resolve();
    plugin.emit('enabled');
    plugin.emit('sideways');
    plugin.emit('disabled');
    // Entering at once shows the compact view without waiting for the event, which then repeats it.
    expect(await pip.enableImmediate(wide)).toBe('enabled');
    plugin.emit('enabled');
    // The first 'disabled' is the starting value. 'sideways' is filtered out, and the last event
    // equals the current value, so it adds nothing.
    expect(seen).toEqual(['disabled', 'enabled', 'disabled', 'enabled']);
    expect(pip.window).toBeNull();
  });
});
