import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Token } from './service-locator';
import type { ChangeNotifier } from './change-notifier';

type Provided = ReadonlyMap<Token<unknown>, unknown>;
const ProvidedContext = createContext<Provided>(new Map());

/** Places an existing view model in the tree under its token. */
export function ViewModelProvider<T>({
  token,
  value,
  children,
}: {
  token: Token<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedContext);
  // A new map whenever the parent or the value changes, so readers below see the change.
  const map = useMemo(() => new Map(parent).set(token, value), [parent, token, value]);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** Reads a provided view model; throws when none is above. */
export function useProvided<T>(token: Token<T>): T {
  const value = useContext(ProvidedContext).get(token) as T | undefined;
  if (value === undefined) throw new Error(`No ${token.name} provided above this view`);
  return value;
}

/** Reads a provided view model, or undefined when none is above. */
export function useProvidedOrNull<T>(token: Token<T>): T | undefined {
  return useContext(ProvidedContext).get(token) as T | undefined;
}

/** Creates a view model once per mount and disposes it on unmount. */
export function useOwnedViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [vm] = useState(create);
  useEffect(() => () => vm.dispose(), [vm]);
  return vm;
}

/** Everything provided above this view, for reads that happen later than the render (guarded reads). */
export function useProvidedMap(): ReadonlyMap<Token<unknown>, unknown> {
  return useContext(ProvidedContext);
}
