import { lazy } from '../lazy';
import type { AndroidDeviceInfo, DeviceInfoPort } from './port';

/** Device facts of the device plugin; the app version of the app plugin, or the build's own on the web. */
export function capacitorDevice(buildVersion: string | null) {
  const device = lazy(
    () => import('@capacitor/device'),
    (m) => m.Device,
  );
  const app = lazy(
    () => import('@capacitor/app'),
    (m) => m.App,
  );
  return {
    async android(): Promise<AndroidDeviceInfo> {
      const info = await (await device()).getInfo();
      return {
        brand: (info.manufacturer || 'unknown').toLowerCase(),
        manufacturer: info.manufacturer || undefined,
        model: info.model || undefined,
        product: undefined,
        device: undefined,
        sdkInt: info.androidSDKVersion,
      };
    },
    async appVersion(): Promise<string | null> {
      try {
        return (await (await app()).getInfo()).version || buildVersion;
      } catch {
        return buildVersion;
      }
    },
  } satisfies DeviceInfoPort;
}
