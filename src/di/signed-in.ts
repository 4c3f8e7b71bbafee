import { LazyCallingOpDialog } from '@/features/calling-op/presentation/open-calling-op-dialog';
import { ClockInOutDialogWidget } from '@/features/clock-in-out/presentation/lazy-clock-in-out-dialog-widget';
import { LazyRequestBreakDialog } from '@/features/clock-in-out/presentation/request-break/request-break-button-widget';
import { LandingContent } from '@/features/common/presentation/navigation/route-pages';
import { LazyPaymentPageView } from '@/features/efficiency-report/presentation/daily-payment/efficiency-report-daily-payment-page';
import {
  LazyEfficiencyReportByDayDialog,
  LazySummaryWorkingHourDialog,
} from '@/features/efficiency-report/presentation/lazy-report-dialogs';
import SignedInLanding from '@/features/home/presentation/signed-in-landing';
import { logger } from '@/util/logger';
import type { ServiceLocator } from '@/util/service-locator';
import { StartMarks } from '@/util/start-marks';
import { whenIdleAfterMark } from '@/util/when-idle-after-mark';
import { registerCallingOpDataLayer, registerCallingOpSignedIn } from './calling-op-signed-in';
import { registerClockInOutSignedIn, selectVehiclePage } from './clock-in-out-signed-in';
import { registerCommandDataLayer, registerCommandSignedIn } from './command-signed-in';
import { registerDeviceServicesSignedIn } from './device-services-signed-in';
import { registerEfficiencyReportSignedIn } from './efficiency-report-signed-in';
import { registerHomeSignedIn } from './home-signed-in';
import { registerSignedInShifts, shiftsPage } from './shift-signed-in';
import { registerSignedInStandIns } from './signed-in-stand-ins';
import { registerTripsSignedIn } from './trips-signed-in';
import { registerUpdateLocationSignedIn } from './update-location-signed-in';
import { registerSignedInYearlyReview, yearlyReviewPage } from './yearly-review-signed-in';

/**
 * The pages and dialogs a driver opens from the landing with a tap. Each is a chunk of its own,
 * so the landing draws without them; they are fetched once it is usable and the page is idle,
 * so a tap rarely waits (and one that does sees the page's or the dialog's loading state).
 */
const screensOpenedByATap: readonly { readonly preload: () => Promise<unknown> }[] = [
  selectVehiclePage,
  shiftsPage,
  yearlyReviewPage,
  ClockInOutDialogWidget,
  LazyRequestBreakDialog,
  LazyCallingOpDialog,
  LazyEfficiencyReportByDayDialog,
  LazySummaryWorkingHourDialog,
  LazyPaymentPageView,
];

function fetchScreensOpenedByATap(): void {
  whenIdleAfterMark(StartMarks.landingUsable, () => {
    for (const screen of screensOpenedByATap) {
      // A failed fetch is tried again when the screen is opened.
      screen
        .preload()
        .catch((e: unknown) => logger.warn('screen not fetched ahead', 'SignedIn', { error: e }));
    }
  });
}

/**
 * The registrations of what only a signed-in driver uses. This module is its own chunk: it and
 * what it names are fetched when a sign-in starts or a remembered one's profile request is out,
 * not at start. Every `<feature>-signed-in.ts` is called from here alone, so none of them lands
 * in the start.
 */
export async function registerSignedInFeatures(di: ServiceLocator): Promise<void> {
  // First, so that the rows below can swap their own in.
  registerSignedInStandIns(di);
  registerDeviceServicesSignedIn(di);
  // The start-up order of the data layers is kept: work time, the operator call, then commands.
  await registerClockInOutSignedIn(di);
  await registerEfficiencyReportSignedIn(di);
  await registerCallingOpDataLayer(di);
  await registerCommandDataLayer(di);
  await registerCommandSignedIn(di);
  await registerCallingOpSignedIn(di);
  // The schedule's place: after the operator call, before the home.
  await registerSignedInShifts(di);
  await registerUpdateLocationSignedIn(di);
  await registerHomeSignedIn(di);
  await registerTripsSignedIn(di);
  await registerSignedInYearlyReview(di);
  // The landing's content travels in this chunk, so the landing never waits on a second one;
  // the other route pages (registered above) and the dialogs come in chunks of their own.
  di.registerSingleton(LandingContent, SignedInLanding);
  fetchScreensOpenedByATap();
}
