import { ports } from '@/platform/port-tokens';
import { CrashlyticsErrorLogger, ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import type { ServiceLocator } from '@/util/service-locator';

/** The crash records' logger; registered first, since every registration after it looks it up. */
export function registerErrorLogger(di: ServiceLocator): void {
  di.registerLazySingleton(ErrorLogger, () => new CrashlyticsErrorLogger(di.get(ports.crashReporter)));
}
