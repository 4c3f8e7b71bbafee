import { registerPartTimeLoginDatasource } from './auth';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The part-time schedule's place at start: only its GraphQL sign-in source, which the sign-in
 * resolves. The rest registers with the signed-in features (`registerSignedInShifts`).
 */
export async function registerPartTimeUser(di: ServiceLocator): Promise<void> {
  registerPartTimeLoginDatasource(di);
}

/**
 * The shift calendar's place in the start's sequence. What it registers no screen reaches but
 * through a signed-in driver, so it registers with the signed-in features (`registerSignedInShifts`).
 */
export async function _registerShift(_di: ServiceLocator): Promise<void> {}
