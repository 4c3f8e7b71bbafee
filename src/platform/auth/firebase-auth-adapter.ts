import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import type { AuthPort, AuthUser } from './port';

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

function toAuthUser(uid: string, plugin: () => Promise<Plugin>): AuthUser {
  return {
    uid,
    async getIdToken(forceRefresh: false): Promise<string | null> {
      try {
        return (await (await plugin()).getIdToken({ forceRefresh })).token || null;
      } catch {
        return null;
      }
    },
  };
}

/** Firebase authentication through its plugin; the signed-in user is kept for synchronous reads. */
export function firebaseAuthAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(
    () => import('@capacitor-firebase/authentication'),
    (m) => m.FirebaseAuthentication,
  );
  let current: AuthUser | null = null;

  availability.whenReady(async () => {
    const auth = await plugin();
    await auth.addListener('authStateChange', ({ user }) => {
      current = user ? toAuthUser(user.uid, plugin) : null;
    });
    const { user } = await auth.getCurrentUser();
    current = user ? toAuthUser(user.uid, plugin) : null;
  });

  return {
    async signInWithCustomToken(token: string): Promise<AuthUser> {
      availability.require('Firebase authentication');
      const { user } = await (await plugin()).signInWithCustomToken({ token });
      if (!user) throw new Error('custom-token sign-in gave no user');
      current = toAuthUser(user.uid, plugin);
      return current;
    },
    currentUser(): AuthUser | null {
      return current;
    },
    async signOut(): Promise<void> {
      current = null;
      if (!availability.isReady) return;
      await (await plugin()).signOut();
    },
  } satisfies AuthPort;
}
