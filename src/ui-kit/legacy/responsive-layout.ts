import { useSyncExternalStore } from 'react';

export const ResponsiveLayout = {
  /** True for widths from 451 to 800 logical pixels, both ends included. */
  isScreenSizeInRange(width: number): boolean {
    return width >= 451 && width <= 800;
  },
};

const subscribe = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The window's width test, following resizes. */
export function useIsScreenSizeInRange(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => ResponsiveLayout.isScreenSizeInRange(window.innerWidth),
    () => false,
  );
}
