import { lazy } from '../lazy';
import type { WakeLockPort } from './port';

/** Keeps the screen on through the keep-awake plugin (the Screen Wake Lock on the web). */
export function capacitorKeepAwake() {
  const plugin = lazy(
    () => import('@capacitor-community/keep-awake'),
    (m) => m.KeepAwake,
  );
  return {
    async keepAwake(): Promise<void> {
      await (await plugin()).keepAwake();
    },
    async allowSleep(): Promise<void> {
      await (await plugin()).allowSleep();
    },
  } satisfies WakeLockPort;
}
