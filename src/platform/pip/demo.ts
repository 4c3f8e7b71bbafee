import { BehaviorSubject, type Observable } from 'rxjs';
import type { DemoDeviceClient, LocationSteering } from '../demo-device/client';
import type { PipPort, PipStatus, Rational } from './port';

/**
 * Picture-in-picture in the demo build: every call recorded with its aspect, answered as the demo
 * device steers (else by the browser's own); the device can put the window into it or take it out.
 */
export function demoPip(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: PipPort,
): PipPort {
  let steering: LocationSteering = {};
  const status = new BehaviorSubject<PipStatus>('disabled');
  browser.status().subscribe((s) => status.next(s));
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'location.steer') steering = instruction.steering;
    if (instruction.kind === 'pip.window') status.next(instruction.entered ? 'enabled' : 'disabled');
  });
  const aspectText = (a: Rational) => `${a.num}:${a.den}`;
  return {
    async enableImmediate(aspect) {
      const answer = steering.pipImmediate ?? (await browser.enableImmediate(aspect));
      device.record({ call: 'pip.enableImmediate', detail: `${aspectText(aspect)} ${answer}` });
      if (steering.pipImmediate === 'enabled') status.next('enabled');
      return answer;
    },
    async enableOnLeave(aspect) {
      const answer = steering.pipOnLeave ?? (await browser.enableOnLeave(aspect));
      device.record({ call: 'pip.enableOnLeave', detail: `${aspectText(aspect)} ${answer}` });
      return answer;
    },
    async cancelOnLeave() {
      device.record({ call: 'pip.cancelOnLeave' });
      return browser.cancelOnLeave();
    },
    status(): Observable<PipStatus> {
      return status.asObservable();
    },
    get window(): Window | null {
      return browser.window;
    },
  };
}
