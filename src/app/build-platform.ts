// The platform this build starts on. The demo build swaps this module for demo-build-platform.ts
// (an alias in vite.config.ts), so the build mode makes the choice and the production bundle
// holds none of the demo's code.
import type { ServiceLocator } from '@/util/service-locator';

export { createProductionPlatform as createPlatform } from './production-platform';

/** The demo build's hooks after start-up; the production build has none. */
export function startBuildExtras(_locator: ServiceLocator): void {}
