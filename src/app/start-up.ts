import { FirstRunWipe, registerFms, registerPlatform } from '@/di/dependency-injection';
import { EnvironmentManager } from '@/di/environment-manager';
import { di as processLocator } from '@/di/locator';
import type { ServiceLocator } from '@/util/service-locator';
import type { Platform } from '@/platform/platform';
import { logger } from '@/util/logger';
import { StartMarks, markStart } from '@/util/start-marks';

/** Shows why the environment asset could not be loaded; resolves when the driver asks to try again. */
export type AwaitRetry = (error: unknown) => Promise<void>;

/**
 * The start-up sequence: bind the chosen ports, load the environment asset, register every
 * service, then show the root view once the first-run wipe is done. A failure before the root
 * view stops start-up, except that of the environment asset when `awaitRetry` is given: it is
 * loaded again on each retry.
 */
export async function startApp(
  platform: Platform,
  render: () => void,
  di: ServiceLocator = processLocator,
  awaitRetry?: AwaitRetry,
): Promise<void> {
  registerPlatform(di, platform);
  const env = new EnvironmentManager();
  for (;;) {
    try {
      await env.initialize(platform.env);
      break;
    } catch (e) {
      if (!awaitRetry) throw e;
      logger.warn('the environment asset could not be loaded', 'START-UP', { error: e });
      await awaitRetry(e);
    }
  }
  di.registerSingleton(EnvironmentManager, env);
  await registerFms(di, platform);
  // Nothing may read a token that the wipe is about to delete.
  await di.get(FirstRunWipe).done;
  markStart(StartMarks.registrationsDone);
  render();
}
