/*
 * Checks when picture-in-picture is offered, and that its failures end as an `unavailable` answer
 * and a crash record instead of a rejection. Most cases use a fake controller with a chosen
 * Android API level. The last one puts the real Capacitor adapter over a fake plugin, to follow a
 * missing plugin through both layers.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { capacitorPip } from '@/platform/pip/capacitor-pip';
import { FakePip, FakePipPlugin } from '@/platform/pip/fake';
import type { PipStatus } from '@/platform/pip/port';
import { FloatingWrapper } from './floating-wrapper';

/**
 * An undefined `sdkInt` stands for a device that reports no Android level.
 */
const setup = (sdkInt: number | undefined) => {
  const pip = new FakePip();
  const crash = new FakeCrashReporter();
  const device = new FakeDeviceInfo({ sdkInt });
  return { pip, crash, device, wrapper: new FloatingWrapper(device, pip, crash) };
};

describe('FloatingWrapper', () => {
  // The rows sit on both sides of each limit: immediate mode starts at 26 and on-leave mode at 31.
  // At 30 the two therefore differ, with immediate `enabled` and on-leave still `unavailable`.
  it.each<[number, PipStatus, PipStatus]>([
    [25, 'unavailable', 'unavailable'],
    [26, 'enabled', 'unavailable'],
    [30, 'enabled', 'unavailable'],
    [31, 'enabled', 'automatic'],
  ])('API level %i: immediate %s, on leave %s', async (sdk, immediate, onLeave) => {
    const { pip, wrapper, device } = setup(sdk);
    expect(await wrapper.enableImmediatePiP()).toBe(immediate);
    expect(await wrapper.enableOnLeavePiP()).toBe(onLeave);
    // Below the gate the controller is never asked.
    expect(pip.calls.filter((c) => c.kind === 'enableImmediate')).toHaveLength(
      immediate === 'unavailable' ? 0 : 1,
    );
    // One read for each of the two requests: the level is looked up each time.
    expect(device.androidReads).toBe(2);
  });

  it('without an Android level the controller answers', async () => {
    const { pip, wrapper } = setup(undefined);
    // The answer alone could also come from a level check, so the call count below shows that the
    // controller was really asked.
    pip.immediateAnswer = 'unavailable';
    expect(await wrapper.enableImmediatePiP()).toBe('unavailable');
    expect(pip.calls).toHaveLength(1);
  });

  it('asks for 16:9', async () => {
    const { pip, wrapper } = setup(34);
    await wrapper.enableOnLeavePiP();
    expect(pip.calls[0]).toEqual({ kind: 'enableOnLeave', aspect: { num: 16, den: 9 } });
  });

  // The level read and the controller call fail separately, and either must lead to the same
  // answer and exactly one record.
  it.each<['android' | 'enableImmediate']>([['android'], ['enableImmediate']])(
    'a failing %s is recorded and answers unavailable',
    async (failing) => {
      const { pip, crash, device, wrapper } = setup(34);
      if (failing === 'android') device.failures.failNext('android');
      else pip.failures.failNext('enableImmediate');
      expect(await wrapper.enableImmediatePiP()).toBe('unavailable');
      expect(crash.nonFatal).toHaveLength(1);
    },
  );

  it('a failing disarm is recorded and ignored', async () => {
    const { pip, crash, wrapper } = setup(34);
    pip.failures.failNext('cancelOnLeave');
    // Disarming has no answer to give, so a failure can show only in the crash record.
    await expect(wrapper.cancelOnLeavePiP()).resolves.toBeUndefined();
    expect(crash.nonFatal).toHaveLength(1);
  });

  it('an app shell without the plugin: unavailable everywhere, one non-fatal record, the status stays usable', async () => {
    const plugin = new FakePipPlugin(34);
    plugin.missing = true;
    // The adapter takes a plugin loader, which lets the fake plugin take the place of the real
    // import.
    const pip = capacitorPip(async () => plugin);
    const crash = new FakeCrashReporter();
    const wrapper = new FloatingWrapper(new FakeDeviceInfo({ sdkInt: 34 }), pip, crash);
    // Resuming and the back gesture may both ask before either has heard back.
    expect(await Promise.all([wrapper.enableOnLeavePiP(), wrapper.enableImmediatePiP()])).toEqual([
      'unavailable',
      'unavailable',
    ]);
    await wrapper.cancelOnLeavePiP();
    expect(await wrapper.enableOnLeavePiP()).toBe('unavailable');
    // Four calls met the missing plugin, two of them at the same time, yet it is reported once, so
    // repeated attempts do not flood the crash records.
    expect(crash.nonFatal).toHaveLength(1);
    expect(crash.fatal).toHaveLength(0);
    // `firstValueFrom` would reject if the status stream had failed or ended without a value.
    expect(await firstValueFrom(pip.status())).toBe('disabled');
  });
});
