/** Runs the loader at the first call only; adapters load their plugins this way so importing them does nothing. */
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load()
      .then(notThenable)
      .catch((e: unknown) => {
        pending = null;
        throw e;
      });
    return pending;
  };
}

/**
 * Capacitor's plugin objects answer every property, `then` included, so resolving a promise
 * with one calls a "not implemented" method. Hide `then` so plugins can travel through promises.
 */
function notThenable<T>(value: T): T {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
  return new Proxy(value as object, {
    get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)),
  }) as T;
}
