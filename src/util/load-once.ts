/**
 * A module (or what is picked from it) fetched at the first call and shared after; a failed
 * fetch is tried again at the next call. Data sources load their wire schemas so, keeping zod
 * off the app's start; they start the fetch beside their request and await it with the answer.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const loading = load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    // A caller that returns early never awaits it; its failure is met by the next caller.
    loading.catch(() => undefined);
    pending = loading;
    return loading;
  };
}
