/*
 * Puts a recording layer in front of the browser's background location service. Each call is
 * entered in the demo device's record before it is passed on, and instructions from the device's
 * stream decide whether a start is refused.
 */
import type { DemoDeviceClient, LocationSteering } from '../demo-device/client';
import type { BackgroundLocationPort } from './port';

/** The background location service in the demo build: recorded, and its start fails when steered to. */
export function demoBackgroundLocation(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: BackgroundLocationPort,
): BackgroundLocationPort {
  // Each location.steer replaces the whole object, so one that leaves out backgroundStartFails
  // lets starts succeed again.
  let steering: LocationSteering = {};
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'location.steer') steering = instruction.steering;
  });
  return {
    async setAndroidNotification(n) {
      device.record({
        call: 'location.notification',
        detail: `${n.title}|${n.message}|${n.icon}`.slice(0, 200),
      });
      return browser.setAndroidNotification(n);
    },
    async start(options) {
      const fails = steering.backgroundStartFails === true;
      // Recorded before the throw, so a refused start still leaves its entry, with answer false.
      device.record({
        call: 'location.start',
        answer: !fails,
        detail: `distanceFilterM=${options.distanceFilterM} force=${options.forceAndroidLocationManager}`,
      });
      if (fails) throw new Error('background location service did not start');
      return browser.start(options);
    },
    async stop() {
      device.record({ call: 'location.stop' });
      return browser.stop();
    },
  };
}
