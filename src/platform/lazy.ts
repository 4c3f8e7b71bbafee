import { loadOnce } from '../util/load-once';

/**
 * Loads a module at the first call only and picks what the adapter needs from it; adapters load
 * their plugins this way so importing them does nothing.
 */
export function lazy<M, T = M>(load: () => Promise<M>, pick: (module: M) => T = (m) => m as unknown as T) {
  return loadOnce((): Promise<T> => load().then((m) => notThenable(pick(m))));
}

/**
 * Capacitor's plugin objects answer every property, `then` included, so resolving a promise
 * with one calls a "not implemented" method and never settles. The pick runs inside `then`, so
 * the plugin is wrapped before any promise sees it.
 */
function notThenable<T>(value: T): T {
  if ((typeof value !== 'object' && typeof value !== 'function') || value === null) return value;
  return new Proxy(value as object, {
    get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)),
  }) as T;
}
