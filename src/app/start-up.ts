import { registerFms, registerPlatform } from '@/di/dependency-injection';
import { EnvironmentManager } from '@/di/environment-manager';
import { di as processLocator } from '@/di/locator';
import type { ServiceLocator } from '@/util/service-locator';
import type { Platform } from '@/platform/platform';

/**
 * The start-up sequence: bind the chosen ports, load the environment asset, register every
 * service, then show the root view. A failure before the root view stops start-up.
 */
export async function startApp(
  platform: Platform,
  render: () => void,
  di: ServiceLocator = processLocator,
): Promise<void> {
  registerPlatform(di, platform);
  const env = new EnvironmentManager();
  await env.initialize(platform.env);
  di.registerSingleton(EnvironmentManager, env);
  await registerFms(di, platform);
  render();
}
