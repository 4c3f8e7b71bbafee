import { demoCall, type DemoFetch, type DemoFirebaseSession } from '../firebase/demo-service';
import type { RealtimeDbPort } from './port';

/** One-off reads of the demo back end's driver records (the alternative sign-in path only). */
export function demoRealtimeDb(fetchFn: DemoFetch, session: DemoFirebaseSession) {
  return {
    async readOnce(path: string): Promise<unknown> {
      const segments = path.split('/').map(encodeURIComponent).join('/');
      const { value } = await demoCall<{ value: unknown }>(
        fetchFn,
        `read of ${path}`,
        `/realtime/${segments}`,
        {
          bearer: session.value?.idToken ?? null,
        },
      );
      return value ?? null;
    },
  } satisfies RealtimeDbPort;
}
