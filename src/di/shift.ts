import { registerPartTimeLoginDatasource } from './auth';
import type { ServiceLocator } from '@/util/service-locator';

/** Filled by the feature that owns it; the GraphQL sign-in source is registered here already. */
export async function registerPartTimeUser(di: ServiceLocator): Promise<void> {
  registerPartTimeLoginDatasource(di);
}

/** Filled by the feature that owns it. */
export async function _registerShift(_di: ServiceLocator): Promise<void> {}
