/*
 * What the signed-in features' later parts bring, until they do. Registered first by
 * `registerSignedInFeatures`, so a feature's signed-in rows swap their own in with
 * `replaceLazySingleton`; the feature that lands deletes its stand-in here.
 */
import {
  ClockOutReport,
  type ClockOutReportHandle,
} from '@/features/clock-in-out/presentation/clock-out-report';
import type { ServiceLocator } from '@/util/service-locator';

/** Replaced by the reports: until then a clock-out opens no report. */
export class NoClockOutReport extends ClockOutReport {
  open(): ClockOutReportHandle {
    return {
      loadTodaysSummary: async () => undefined,
      isSummaryEnabled: async () => false,
      hasShiftCount: () => false,
      reportAfterClockOut: () => null,
      dispose: () => undefined,
    };
  }
}

export function registerSignedInStandIns(di: ServiceLocator): void {
  di.registerLazySingleton(ClockOutReport, () => new NoClockOutReport());
}
