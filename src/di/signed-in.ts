import { LandingContent } from '@/features/common/presentation/navigation/route-pages';
import SignedInLanding from '@/features/home/presentation/signed-in-landing';
import type { ServiceLocator } from '@/util/service-locator';
import { registerCallingOpDataLayer, registerCallingOpSignedIn } from './calling-op-signed-in';
import { registerClockInOutSignedIn } from './clock-in-out-signed-in';
import { registerCommandDataLayer, registerCommandSignedIn } from './command-signed-in';
import { registerDeviceServicesSignedIn } from './device-services-signed-in';
import { registerEfficiencyReportSignedIn } from './efficiency-report-signed-in';
import { registerHomeSignedIn } from './home-signed-in';
import { registerSignedInShifts } from './shift-signed-in';
import { registerSignedInStandIns } from './signed-in-stand-ins';
import { registerTripsSignedIn } from './trips-signed-in';
import { registerUpdateLocationSignedIn } from './update-location-signed-in';
import { registerSignedInYearlyReview } from './yearly-review-signed-in';

/**
 * The registrations of what only a signed-in driver uses. This module is its own chunk: it and
 * what it names are fetched when a sign-in starts or a remembered one is found, not at start.
 * Every `<feature>-signed-in.ts` is called from here alone, so none of them lands in the start.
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
  // The route pages' content travels in this chunk too, so a page never waits on a second one.
  di.registerSingleton(LandingContent, SignedInLanding);
}
