import type { FirebaseAvailability } from '../firebase/firebase-availability';
import type { RealtimeDbPort } from './port';

/** The realtime database through the web SDK (there is no plugin); it needs the web configuration's database URL. */
export function firebaseRealtimeDbAdapter(
  availability: FirebaseAvailability,
  databaseURL: string | undefined,
) {
  return {
    async readOnce(path: string): Promise<unknown> {
      availability.require('Realtime database');
      if (!databaseURL) throw new Error('Realtime database is unavailable: no database URL configured');
      const { getApp } = await import('firebase/app');
      const { getDatabase, ref, get } = await import('firebase/database');
      const snapshot = await get(ref(getDatabase(getApp(), databaseURL), path));
      return snapshot.exists() ? (snapshot.val() as unknown) : null;
    },
  } satisfies RealtimeDbPort;
}
