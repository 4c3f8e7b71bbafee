import type { DemoFirebaseSession } from './demo-service';
import type { FirebaseCore } from './port';

/** The demo's Firebase app: nothing to configure, only the remembered sign-in to bring back. */
export function demoFirebaseCore(session: DemoFirebaseSession) {
  return {
    async initialize(): Promise<void> {
      await session.restore();
    },
  } satisfies FirebaseCore;
}
