import type { ServiceLocator } from '@/util/service-locator';

/** Filled by the feature that owns it. */
export async function _registerTrip(_di: ServiceLocator): Promise<void> {}
