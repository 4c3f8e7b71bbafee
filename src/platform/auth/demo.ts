import {
  DemoServiceError,
  demoCall,
  type DemoFetch,
  type DemoFirebaseSession,
} from '../firebase/demo-service';
import { SignInRefusedError, type AuthPort, type AuthUser } from './port';

/** The stand-in refuses a token it did not mint, or one already spent, with these statuses. */
const refusals = new Set([400, 401, 403]);

/** Custom-token sign-in against the demo back end's Firebase stand-in. */
export function demoAuth(fetchFn: DemoFetch, session: DemoFirebaseSession) {
  const userOf = (uid: string): AuthUser => ({
    uid,
    async getIdToken(): Promise<string | null> {
      return session.value?.uid === uid ? session.value.idToken : null;
    },
  });

  return {
    async signInWithCustomToken(token: string): Promise<AuthUser> {
      const { uid, idToken } = await demoCall<{ uid: string; idToken: string }>(
        fetchFn,
        'custom-token sign-in',
        '/auth/signInWithCustomToken',
        { body: { customToken: token } },
      ).catch((e: unknown) => {
        if (e instanceof DemoServiceError && refusals.has(e.status)) throw new SignInRefusedError(e.message);
        throw e;
      });
      await session.set({ uid, idToken });
      return userOf(uid);
    },
    currentUser(): AuthUser | null {
      const current = session.value;
      return current ? userOf(current.uid) : null;
    },
    async signOut(): Promise<void> {
      const current = session.value;
      await session.set(null);
      // Signing out is local first, as with the real service; telling the server is best effort.
      if (current) {
        await demoCall(fetchFn, 'sign-out', '/auth/signOut', {
          method: 'POST',
          bearer: current.idToken,
        }).catch(() => undefined);
      }
    },
  } satisfies AuthPort;
}
