/*
 * Signs in and out through the Firebase plugin and mirrors its user in current, so that
 * currentUser can answer without waiting. Once Firebase is ready, a listener and a first read fill
 * the mirror; sign-in and sign-out also write it directly.
 */
import { withRequestTimeout } from '@/util/request-timeout';
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import { SignInRefusedError, type AuthPort, type AuthUser } from './port';

/** The SDK's codes for a custom token it judged and refused; every other code may pass. */
const refusalCodes = new Set([
  'auth/invalid-custom-token',
  'auth/custom-token-mismatch',
  'auth/user-disabled',
  'auth/invalid-credential',
]);

/**
 * Anything can be thrown, and typeof null is "object", hence both tests. A value without a code
 * gives undefined, which matches no refusal.
 */
const codeOf = (e: unknown): unknown =>
  typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;

type Plugin = (typeof import('@capacitor-firebase/authentication'))['FirebaseAuthentication'];

function toAuthUser(uid: string, plugin: () => Promise<Plugin>): AuthUser {
  return {
    uid,
    async getIdToken(forceRefresh: false): Promise<string | null> {
      try {
        // An empty token becomes null, the same answer as a failed read.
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
    // Attached before the first read, so a change between the two is not missed.
    await auth.addListener('authStateChange', ({ user }) => {
      current = user ? toAuthUser(user.uid, plugin) : null;
    });
    const { user } = await auth.getCurrentUser();
    current = user ? toAuthUser(user.uid, plugin) : null;
  });

  return {
    async signInWithCustomToken(token: string): Promise<AuthUser> {
      availability.require('Firebase authentication');
      const auth = await plugin();
      // The plugin waits on the service without a limit of its own.
      const { user } = await withRequestTimeout(() => auth.signInWithCustomToken({ token })).catch(
        (e: unknown) => {
          // "auth/user-disabled" becomes a SignInRefusedError, while "auth/network-request-failed"
          // is not in the set and is rethrown as it came.
          const code = codeOf(e);
          if (typeof code === 'string' && refusalCodes.has(code)) throw new SignInRefusedError(code);
          throw e;
        },
      );
      if (!user) throw new Error('custom-token sign-in gave no user');
      // Set here so that currentUser is right as soon as sign-in resolves, without waiting for the
      // listener.
      current = toAuthUser(user.uid, plugin);
      return current;
    },
    currentUser(): AuthUser | null {
      return current;
    },
    async signOut(): Promise<void> {
      // Cleared first, so the user is gone locally even when Firebase is not ready or the plugin's
      // call fails.
      current = null;
      if (!availability.isReady) return;
      const auth = await plugin();
      await withRequestTimeout(() => auth.signOut());
    },
  } satisfies AuthPort;
}
