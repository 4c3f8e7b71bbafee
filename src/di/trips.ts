import type { ServiceLocator } from '@/util/service-locator';

/**
 * The trips feature's place in the start's sequence. Everything it registers is used by a
 * signed-in driver only, so it registers with the signed-in features (`registerTripsSignedIn`).
 */
export async function _registerTrip(_di: ServiceLocator): Promise<void> {}
