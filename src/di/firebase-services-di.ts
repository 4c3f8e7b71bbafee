import type { ServiceLocator } from './service-locator';

/** Filled by the feature that owns it. */
export async function initialFirebaseCrashlytics(_di: ServiceLocator): Promise<void> {}

/** Filled by the feature that owns it. */
export async function initializeFcm(_di: ServiceLocator, _requestPermission: boolean): Promise<void> {}
