import { createContext, useContext, type ReactNode } from 'react';
import { di as processLocator, type ServiceLocator } from '../../../di/service-locator';

const LocatorContext = createContext<ServiceLocator>(processLocator);

/** Views look their services up here; tests mount with a locator of fakes. */
export function LocatorProvider({ locator, children }: { locator: ServiceLocator; children: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

export function useLocator(): ServiceLocator {
  return useContext(LocatorContext);
}
