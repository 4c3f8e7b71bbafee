import { backoffDelayMs } from '@/util/backoff';

/**
 * Asks for the push token again, with the shared back-off, until it comes or `current()` turns
 * false (a sign-out). True when the token came while still current. Fetched only after a miss.
 */
export async function retryPushToken(
  getToken: () => Promise<string | null>,
  current: () => boolean,
  random: () => number = Math.random,
): Promise<boolean> {
  for (let failures = 1; ; failures += 1) {
    await new Promise((resolve) => setTimeout(resolve, backoffDelayMs(failures, undefined, random)));
    if (!current()) return false;
    if ((await getToken()) !== null) return current();
  }
}
