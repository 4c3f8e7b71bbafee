import { buildApp, demoAppDir } from './support/build';

/** One demo build for the whole run; every worker serves it with a back end of its own. */
export default function globalSetup(): void {
  if (process.env.E2E_REUSE_BUILD === '1') return;
  buildApp('demo', demoAppDir);
}
