import type { ServiceLocator } from '@/util/service-locator';

/** Filled by the feature that owns it. */
export async function _registerCallingOpDataLayer(_di: ServiceLocator): Promise<void> {}

/** Filled by the feature that owns it. */
export async function _registerCallingOp(_di: ServiceLocator): Promise<void> {}
