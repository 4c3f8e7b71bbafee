import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceLocator } from '@/util/service-locator';

// No default: a view mounted without a locator is a wiring fault, not a reason to reach for a global.
const LocatorContext = createContext<ServiceLocator | null>(null);

/** Views look their services up here; tests mount with a locator of fakes. */
export function LocatorProvider({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

export function useLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new Error('useLocator: no LocatorProvider above this view');
  return locator;
}
