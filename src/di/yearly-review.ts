import type { ServiceLocator } from '@/util/service-locator';

/**
 * Nothing at start: the yearly review is for a signed-in driver, so its rows travel in the
 * signed-in chunk (`registerSignedInYearlyReview`); a start module's imports ship in the start.
 */
export async function registerYearlyReview(_di: ServiceLocator): Promise<void> {}
