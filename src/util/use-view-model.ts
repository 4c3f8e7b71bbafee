import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';
import type { StateChangeNotifier } from './state-change-notifier';

/** The whole state of a view model; re-renders on every change. */
export function useViewModelState<S, E>(vm: StateChangeNotifier<S, E>): S {
  return useSyncExternalStore(vm.subscribe, vm.getSnapshot, vm.getSnapshot);
}

/**
 * A slice of any change notifier; re-renders only when the selected value changes
 * under `isEqual` (identity by default).
 */
export function useSelector<N extends ChangeNotifier, T>(
  notifier: N,
  select: (n: N) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const next = select(notifier);
    if (cache.current && isEqual(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  }, [notifier, select, isEqual]);
  return useSyncExternalStore(notifier.subscribe, getSnapshot, getSnapshot);
}

/** Re-renders on every notification of a notifier whose fields are read directly. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
