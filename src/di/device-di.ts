import type { ServiceLocator } from './service-locator';

/** Filled by the feature that owns it. */
export async function registerDeviceServices(_di: ServiceLocator): Promise<void> {}
