// What build-platform.ts names in the demo build (see vite.config.ts).
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { DemoDeviceClient } from '@/platform/demo-device/client';
import type { Platform } from '@/platform/platform';
import type { ServiceLocator } from '@/util/service-locator';
import { createDemoPlatform, demoFetch } from './demo-platform';
import { openRoutesFromDemoDevice } from './demo-route-opener';

// The one demo device of the app's life, shared by the platform and the demo-only hooks.
let demoDevice: DemoDeviceClient | null = null;

export function createPlatform(): Platform {
  demoDevice ??= new DemoDeviceClient(demoFetch);
  return createDemoPlatform(demoDevice);
}

/** Once the services are registered: the demo device may open routes. */
export function startBuildExtras(locator: ServiceLocator): void {
  if (demoDevice) openRoutesFromDemoDevice(demoDevice, locator.get(NavigationService));
}
