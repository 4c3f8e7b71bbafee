import type { ServiceLocator } from './service-locator';

/** Filled by the feature that owns it. */
export async function _registerCommandDataLayer(_di: ServiceLocator): Promise<void> {}

/** Filled by the feature that owns it. */
export async function _registerCommand(_di: ServiceLocator): Promise<void> {}
