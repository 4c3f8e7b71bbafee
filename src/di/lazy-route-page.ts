import { createElement, type ComponentType } from 'react';
import { SplashWidget } from '@/features/auth/presentation/splash-widget';
import { lazyComponent, type LazyComponent } from '@/features/common/presentation/lazy-component';

/**
 * A signed-in route page in a chunk of its own; until it arrives the route's loading state (the
 * splash, as for a page drawn before the signed-in chunk) shows.
 */
export const lazyRoutePage = <P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> =>
  lazyComponent(load, createElement(SplashWidget));
