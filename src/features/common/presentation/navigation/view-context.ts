import { useEffect, useMemo, useRef } from 'react';
import type { Token, ServiceLocator } from '@/util/service-locator';
import { FrameworkErrorReporter } from '@/services/crash/crash-hooks';
import { useLocator } from '../locator-context';
import { NavigationService } from './navigation-service';
import { useProvidedMap } from '@/util/view-model-provider';

/** What a view's event handlers may still do after awaiting: know whether the view is there, navigate, read. */
export interface ViewContext {
  readonly mounted: boolean;
  readonly locator: ServiceLocator;
  /** The provided value above the view, or undefined; throws nothing. */
  provided<T>(token: Token<T>): T | undefined;
}

export function useViewContext(): ViewContext {
  const locator = useLocator();
  const providedMap = useProvidedMap();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const mapRef = useRef(providedMap);
  useEffect(() => {
    mapRef.current = providedMap;
  }, [providedMap]);
  return useMemo(
    () => ({
      get mounted() {
        return mountedRef.current;
      },
      locator,
      provided: <T>(token: Token<T>) => mapRef.current.get(token) as T | undefined,
    }),
    [locator],
  );
}

function recordNonFatal(locator: ServiceLocator, error: unknown): void {
  locator.get(FrameworkErrorReporter).reportNonFatal(error);
}

/** Pops the top route unless the view is gone; a failing pop is recorded, not passed on. */
export function safePop(context: ViewContext): void {
  if (!context.mounted) return;
  try {
    context.locator.get(NavigationService).pop();
  } catch (e) {
    recordNonFatal(context.locator, e);
  }
}

/** The provided value of the token, or null when the view is gone or nothing provides it (recorded). */
export function readOrNull<T>(context: ViewContext, token: Token<T>): T | null {
  if (!context.mounted) return null;
  const value = context.provided(token);
  if (value === undefined) {
    recordNonFatal(context.locator, new Error(`readOrNull: no ${token.name} provided above this view`));
    return null;
  }
  return value;
}
