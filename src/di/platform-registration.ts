import type { Platform } from '../app/platform';
import { ports } from './platform-tokens';
import type { ServiceLocator } from './service-locator';

/** Binds every port instance of the chosen platform under its `ports.*` token. */
export function registerPlatform(di: ServiceLocator, platform: Platform): void {
  for (const name of Object.keys(ports) as (keyof Platform)[]) {
    di.registerSingleton(ports[name] as never, platform[name]);
  }
}
