import type { ServiceLocator } from '@/util/service-locator';

/**
 * Empty at start: the reports register in the signed-in chunk (`efficiency-report-signed-in.ts`),
 * so their data layer, view models and sanitiser never weigh on the start.
 */
export async function registerEfficiencyReport(_di: ServiceLocator): Promise<void> {}
