/*
 * Registers the Firebase-backed AnalyticsService as a lazy singleton; its two ports must be bound
 * before the first lookup, not before this call.
 */
import { AnalyticsService, FirebaseAnalyticsService } from '@/services/analytics/analytics-service';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

export async function registerAnalyticsService(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    AnalyticsService,
    () => new FirebaseAnalyticsService(di.get(ports.analytics), di.get(ports.crashReporter)),
  );
}
