import type { Platform } from '@/platform/platform';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/** Binds every port instance of the chosen platform under its `ports.*` token. */
export function registerPlatform(di: ServiceLocator, platform: Platform): void {
  for (const name of Object.keys(ports) as (keyof Platform)[]) {
    di.registerSingleton(ports[name] as never, platform[name]);
  }
}
