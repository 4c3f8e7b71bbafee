import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { errorText } from '@/util/error-text';
import { loadOnce } from '@/util/load-once';
import { logger } from '@/util/logger';

/** A component whose module is a chunk of its own; `preload` fetches it ahead. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches and evaluates the module; resolves with the component, rejects when it cannot load. */
  readonly preload: () => Promise<ComponentType<P>>;
};

/**
 * A component fetched at its first draw (or at `preload`), so its code stays out of the chunk
 * that names it. Until it arrives `fallback` shows in its place; once the module is in, every
 * later draw is the component itself, as a statically imported one would be. A module that
 * cannot be fetched leaves the fallback showing; the next draw of a new one tries again.
 *
 * Drawn through state rather than `Suspense`: React holds a revealed boundary back on a timer,
 * and the arrival must not wait on one.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchModule = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  function Lazy(props: P) {
    // Kept in state: once shown, the component stays the same type, so it keeps its own state.
    const [Content, setContent] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Content) return;
      let mounted = true;
      fetchModule().then(
        (component) => mounted && setContent(() => component),
        (e: unknown) => logger.warn(`screen not loaded: ${errorText(e)}`, 'LazyComponent'),
      );
      return () => {
        mounted = false;
      };
    }, [Content]);
    return Content ? <Content {...props} /> : fallback;
  }
  return Object.assign(Lazy, { preload: fetchModule });
}
