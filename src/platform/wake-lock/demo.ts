import type { DemoDeviceClient } from '../demo-device/client';
import type { WakeLockPort } from './port';

/**
 * The screen wake lock of the demo build: the browser's own, every call recorded; steered, it
 * refuses as a phone in power saving may.
 */
export function demoWakeLock(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: WakeLockPort,
) {
  let refuse = false;
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'wakeLock.steer') refuse = instruction.steering === 'refuse';
  });
  return {
    async keepAwake(): Promise<void> {
      if (refuse) {
        device.record({ call: 'wakeLock.on', answer: false });
        throw new DOMException('The wake lock was refused', 'NotAllowedError');
      }
      try {
        await browser.keepAwake();
        device.record({ call: 'wakeLock.on', answer: true });
      } catch (e) {
        device.record({ call: 'wakeLock.on', answer: false });
        throw e;
      }
    },
    async allowSleep(): Promise<void> {
      device.record({ call: 'wakeLock.off' });
      if (!refuse) await browser.allowSleep();
    },
  } satisfies WakeLockPort;
}
