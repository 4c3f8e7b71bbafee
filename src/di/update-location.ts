import type { ServiceLocator } from '@/util/service-locator';

/** Filled by the feature that owns it. */
export async function registerLocationRelatedData(_di: ServiceLocator): Promise<void> {}
