/*
 * Binds AnalyticsService to its Firebase implementation as a lazy singleton, looking up the
 * analytics and crash reporter ports only when it is built.
 */
import { AnalyticsService, FirebaseAnalyticsService } from '../services/analytic/analytics-service';
import { ports } from './platform-tokens';
import type { ServiceLocator } from './service-locator';

export async function registerAnalyticsService(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    AnalyticsService,
    () => new FirebaseAnalyticsService(di.get(ports.analytics), di.get(ports.crashReporter)),
  );
}
