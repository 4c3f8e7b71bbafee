// @vitest-environment node
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo/server';
import { demoAuth } from '../auth/demo';
import { SignInRefusedError } from '../auth/port';
import { DemoFirebaseSession, DemoServiceError, type DemoFetch } from '../firebase/demo-service';
import { FakeSecureStorage } from '../secure-storage/fake';
import { demoDocumentDb } from './demo';

let server: DemoServer;
let fetchFn: DemoFetch;

// Each test gets its own server, so tokens, document versions and listener counts start afresh.
beforeEach(async () => {
  // Port 0 lets the system pick a free port; the real address is then read from server.url.
  server = await startDemoServer({ port: 0, appDir: 'missing' });
  // The adapters speak to their own origin; here the origin is the test's server.
  fetchFn = (input, init) => fetch(new URL(input, server.url), init);
});
afterEach(() => server.close());

/**
 * Gives the stream 100 ms of real time to open or close, since neither end reports it to the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('demo document listener', () => {
  it('follows the driver document once signed in, and closes its listener on unsubscribe', async () => {
    const session = new DemoFirebaseSession(new FakeSecureStorage());
    const auth = demoAuth(fetchFn, session);
    const user = await auth.signInWithCustomToken(server.state.issueSignIn().customToken);
    expect(user.uid).toBe(server.state.firebaseUid);

    const db = demoDocumentDb(fetchFn, session);
    // firstValueFrom subscribes at once, so the listener starts opening here and not at the await
    // below. take(2) completes after the second snapshot, and that unsubscribes and aborts the
    // request.
    const snapshots = firstValueFrom(db.watchDocument(`drivers/${user.uid}`).pipe(take(2), toArray()));
    // The first snapshot must be sent before the document is touched. Touched too early, the
    // stream could open at version 1 and the expected 0 would never come.
    await settle();
    server.state.touchDriverDocument();
    const [first, second] = await snapshots;
    expect(first).toMatchObject({ id: user.uid, exists: true, data: { version: 0 } });
    expect(second).toMatchObject({ data: { version: 1 } });
    // The server notices the aborted request a little later, so its listener count is read only
    // after a pause.
    await settle();
    expect(server.state.events.listenerCount('document')).toBe(0);
  });

  it('ends with a refusal when nobody is signed in, as the database rules do', async () => {
    const db = demoDocumentDb(fetchFn, new DemoFirebaseSession(new FakeSecureStorage()));
    // With no session value the request carries no bearer. The refusal is final for the stream, so
    // the promise rejects instead of waiting for a reopening.
    await expect(
      firstValueFrom(db.watchDocument(`drivers/${server.state.firebaseUid}`)),
    ).rejects.toBeInstanceOf(DemoServiceError);
  });

  it('keeps the sign-in across app starts and forgets it at sign-out', async () => {
    const storage = new FakeSecureStorage();
    const auth = demoAuth(fetchFn, new DemoFirebaseSession(storage));
    await auth.signInWithCustomToken(server.state.issueSignIn().customToken);

    // A second session over the same storage plays the next app start: its value is null until
    // restore reads what the first one wrote.
    const nextStart = new DemoFirebaseSession(storage);
    await nextStart.restore();
    expect(demoAuth(fetchFn, nextStart).currentUser()?.uid).toBe(server.state.firebaseUid);

    await demoAuth(fetchFn, nextStart).signOut();
    // Sign-out has to clear both sides: the server's token here, and the stored session, which the
    // third session below fails to find.
    expect(server.state.firebaseIdTokens.size).toBe(0);
    const afterSignOut = new DemoFirebaseSession(storage);
    await afterSignOut.restore();
    expect(afterSignOut.value).toBeNull();
  });

  it('rejects a custom token that was not issued, or was used already', async () => {
    const auth = demoAuth(fetchFn, new DemoFirebaseSession(new FakeSecureStorage()));
    const { customToken } = server.state.issueSignIn();
    await auth.signInWithCustomToken(customToken);
    // The sign-in above used the token up, so the same string is now refused just as an invented
    // one is.
    await expect(auth.signInWithCustomToken(customToken)).rejects.toBeInstanceOf(SignInRefusedError);
    await expect(auth.signInWithCustomToken('made-up')).rejects.toBeInstanceOf(SignInRefusedError);
  });
});
