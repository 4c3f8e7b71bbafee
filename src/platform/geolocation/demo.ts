import type { DemoDeviceClient, LocationSteering } from '../demo-device/client';
import type { GeolocationPort, PlatformPermission } from './port';

/**
 * Geolocation in the demo build: the browser's own, with the permission check and request
 * answered as the demo device steers them; both, and the settings page, are recorded.
 */
export function demoGeolocation(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: GeolocationPort,
): GeolocationPort {
  let steering: LocationSteering = {};
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'location.steer') steering = instruction.steering;
  });
  const answered = async (
    call: string,
    steered: PlatformPermission | undefined,
    ask: () => Promise<PlatformPermission>,
  ) => {
    const answer = steered ?? (await ask());
    device.record({ call, detail: answer });
    return answer;
  };
  return {
    checkPermission: () => answered('geo.check', steering.permissionCheck, () => browser.checkPermission()),
    async requestPermission() {
      const answer = await answered('geo.request', steering.permissionRequest, () =>
        browser.requestPermission(),
      );
      // The driver's answer stands for later checks, as on a phone.
      if (steering.permissionRequest) steering = { ...steering, permissionCheck: steering.permissionRequest };
      return answer;
    },
    isLocationServiceEnabled: () => browser.isLocationServiceEnabled(),
    getLastKnownPosition: (timeoutMs) => browser.getLastKnownPosition(timeoutMs),
    watchPosition: (settings) => browser.watchPosition(settings),
    async openAppSettings() {
      device.record({ call: 'geo.openAppSettings' });
      return true;
    },
    distanceBetween: (a, b, c, d) => browser.distanceBetween(a, b, c, d),
  };
}
