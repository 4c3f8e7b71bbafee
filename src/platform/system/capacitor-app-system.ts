/*
 * Connects the app plugin to the system port on a phone and falls back to browser events and
 * window closing elsewhere. Back handlers form a stack served by a single plugin listener, which
 * looks up the newest handler at each gesture.
 */
import { Observable } from 'rxjs';
import { lazy } from '../lazy';
import { addPluginListener } from '../plugin-listener';
import { browserLifecycle, orderedLifecycle } from './lifecycle-order';
import type { AppLifecycle, SystemPort } from './port';

/** Back gesture, lifecycle and exit through the app plugin. */
export function capacitorAppSystem(options: { readonly isNative: boolean }) {
  const plugin = lazy(
    () => import('@capacitor/app'),
    (m) => m.App,
  );
  const handlers: (() => void)[] = [];
  let backListening = false;

  function listenBack(): void {
    // The flag is set before the plugin has loaded, so several early onBack calls still add one
    // listener. In a browser the handlers are kept but no gesture reaches them.
    if (backListening || !options.isNative) return;
    backListening = true;
    void plugin().then((app) => app.addListener('backButton', () => handlers.at(-1)?.()));
  }

  return {
    onBack(handler: () => void): () => void {
      handlers.push(handler);
      listenBack();
      return () => {
        const i = handlers.lastIndexOf(handler);
        // Without the check, releasing a handler that is already gone would call splice with -1
        // and remove the newest one.
        if (i >= 0) handlers.splice(i, 1);
      };
    },
    lifecycle(): Observable<AppLifecycle> {
      if (!options.isNative) return browserLifecycle(globalThis);
      return orderedLifecycle(
        new Observable<AppLifecycle>((subscriber) =>
          addPluginListener(
            () =>
              plugin().then((app) =>
                app.addListener('appStateChange', ({ isActive }) =>
                  subscriber.next(isActive ? 'resumed' : 'paused'),
                ),
              ),
            (e) => subscriber.error(e),
          ),
        ),
      );
    },
    exitApp(): void {
      if (options.isNative) void plugin().then((app) => app.exitApp());
      else globalThis.close?.();
    },
  } satisfies SystemPort;
}
