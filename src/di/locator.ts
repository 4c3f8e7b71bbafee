import { ServiceLocator } from '@/util/service-locator';

/** The process-wide locator; only `src/app` and `src/di` register into it. */
export const di = new ServiceLocator();
