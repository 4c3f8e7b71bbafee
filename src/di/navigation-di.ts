import type { ServiceLocator } from './service-locator';

/** Filled by the feature that owns it. */
export async function registerNavigation(_di: ServiceLocator): Promise<void> {}
