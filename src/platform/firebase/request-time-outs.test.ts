/*
 * Checks that calls made without the shared HTTP client end at `requestTimeoutMs` when the server
 * stays silent. Each test installs fake timers before it starts the call, moves the clock to the
 * limit and then looks at the outcome, so nothing waits in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeoutMs } from '@/util/request-timeout';
import { demoAuth } from '../auth/demo';
import { fetchEnvAsset } from '../env-asset/fetch-env-asset';
import { demoMessaging } from '../messaging/demo';
import { FakeSecureStorage } from '../secure-storage/fake';
import { DemoFirebaseSession } from './demo-service';

afterEach(() => vi.useRealTimers());

/** A fetch that never answers and never heeds its signal, like a stalled stand-in. */
const neverAnswers = () => new Promise<globalThis.Response>(() => undefined);

describe('calls outside the HTTP client keep its time-out', () => {
  const session = () => new DemoFirebaseSession(new FakeSecureStorage());
  it.each<[string, () => Promise<unknown>]>([
    ['the environment asset', () => fetchEnvAsset(neverAnswers).load('envs/.env.prod')],
    ['the custom-token sign-in', () => demoAuth(neverAnswers, session()).signInWithCustomToken('t')],
    ['the push-token request', () => demoMessaging(neverAnswers).getToken()],
  ])('%s that never answers fails at the limit', async (_name, call) => {
    vi.useFakeTimers();
    // Both handlers are attached before the clock moves, so the rejection is handled when it
    // comes; an answer would give 'answered' and fail the comparison.
    const outcome = call().then(
      () => 'answered',
      (e: unknown) => (e as Error).name,
    );
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(await outcome).toBe('TimeoutError');
  });

  it('a Firebase sign-out whose server call never answers still ends at the limit', async () => {
    vi.useFakeTimers();
    const s = session();
    await s.set({ uid: 'u1', idToken: 'id-1' });
    let done = false;
    // Not awaited, as the promise can settle only once the fake clock is moved below.
    void demoAuth(neverAnswers, s)
      .signOut()
      .then(() => (done = true));
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(done).toBe(true);
    // The local session is gone although the server never confirmed the sign-out.
    expect(s.value).toBeNull();
  });
});
