import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/util/load-once';

/** A component whose module is a chunk of its own; `preload` fetches it ahead. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the module; resolves with the component, rejects when it cannot load. */
  readonly preload: () => Promise<ComponentType<P>>;
};

/**
 * A component fetched at its first draw (or at `preload`), so its code stays out of the chunk
 * that names it. Until it arrives `fallback` shows in its place; without one the nearest
 * `Suspense` above shows its own (a route page's). Once the module is in, every later draw is
 * the component itself, with no suspension, as a statically imported one would be.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback?: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  const Deferred = lazy(async () => ({ default: await fetch() }));
  function Lazy(props: P) {
    // Chosen once per mount: switching type on a later draw would remount, losing its state.
    const [Content] = useState<ComponentType<P>>(() => loaded ?? Deferred);
    if (Content !== Deferred || fallback === undefined) return <Content {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Content {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: fetch });
}
