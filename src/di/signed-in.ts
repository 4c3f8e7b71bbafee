import type { ServiceLocator } from '@/util/service-locator';
import { _registerCallingOp, _registerCallingOpDataLayer } from './calling-op';
import { registerClockInOut } from './clock-in-out';
import { _registerCommand, _registerCommandDataLayer } from './command';
import { registerSignedInEfficiencyReport } from './efficiency-report-signed-in';
import { _registerHome } from './home';
import { _registerTripMap } from './trip-map';
import { registerUpdateLocationData } from './update-location-upload';
import { LandingContent } from '@/app/landing-content';
import SignedInLanding from '@/app/signed-in-landing';

/**
 * The registrations of what only a signed-in driver uses. This module is its own chunk: it and
 * what it names are fetched when a sign-in starts or a remembered one is found, not at start.
 */
export async function registerSignedInFeatures(di: ServiceLocator): Promise<void> {
  // The start-up order of the data layers is kept: work time, the operator call, then commands.
  await registerClockInOut(di);
  await registerSignedInEfficiencyReport(di);
  await _registerCallingOpDataLayer(di);
  await _registerCommandDataLayer(di);
  await _registerCommand(di);
  await _registerCallingOp(di);
  await registerUpdateLocationData(di);
  await _registerHome(di);
  await _registerTripMap(di);
  // The landing page's content travels in this chunk too, so the page never waits on a second one.
  di.registerSingleton(LandingContent, SignedInLanding);
}
