import type { ServiceLocator } from '@/util/service-locator';

/** Filled by the feature that owns it. */
export async function registerPartTimeUser(_di: ServiceLocator): Promise<void> {}

/** Filled by the feature that owns it. */
export async function _registerShift(_di: ServiceLocator): Promise<void> {}
