/** How long one request may take, answer body included, before it is given up. */
export const requestTimeoutMs = 20_000;

/** The reason a request given up at the time-out rejects with, as fetch's own time-out does. */
export const requestTimeoutError = (ms: number = requestTimeoutMs): DOMException =>
  new DOMException(`no answer within ${ms} ms`, 'TimeoutError');

/**
 * Runs a request with an abort signal that fires at the time-out; reading the answer belongs
 * inside `run`, so a body that never ends is given up too.
 */
export async function withRequestTimeout<T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number = requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A call that does not heed the signal (a plugin) still ends at the time-out.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = requestTimeoutError(ms);
      controller.abort(reason);
      reject(reason);
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
