import type { ServiceLocator } from './service-locator';

/** Filled by the feature that owns it. */
export async function registerDovuLoginAuthDataLayer(_di: ServiceLocator): Promise<void> {}

/** Filled by the feature that owns it. */
export async function registerAuthUseCasesAndProviders(_di: ServiceLocator): Promise<void> {}
