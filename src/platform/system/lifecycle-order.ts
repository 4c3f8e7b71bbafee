import { Observable } from 'rxjs';
import type { AppLifecycle } from './port';

/**
 * Orders raw lifecycle changes as the app relies on them: a 'paused' always comes after an
 * 'inactive' (one is put in when the platform skips it), and a repeat of the current state is
 * dropped.
 */
export function orderedLifecycle(raw: Observable<AppLifecycle>): Observable<AppLifecycle> {
  return new Observable<AppLifecycle>((subscriber) => {
    let current: AppLifecycle = 'resumed';
    return raw.subscribe({
      next: (state) => {
        if (state === current) return;
        if (state === 'paused' && current === 'resumed') subscriber.next('inactive');
        current = state;
        subscriber.next(state);
      },
      error: (e: unknown) => subscriber.error(e),
      complete: () => subscriber.complete(),
    });
  });
}

/** A browser tab's lifecycle: losing focus is inactive, being hidden is paused, focus is resumed. */
export function browserLifecycle(target: {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  readonly document?: { readonly visibilityState?: string };
}): Observable<AppLifecycle> {
  return orderedLifecycle(
    new Observable<AppLifecycle>((subscriber) => {
      const onBlur = () => subscriber.next('inactive');
      const onFocus = () => subscriber.next('resumed');
      const onVisibility = () => {
        if (target.document?.visibilityState === 'hidden') subscriber.next('paused');
      };
      target.addEventListener('blur', onBlur);
      target.addEventListener('focus', onFocus);
      target.addEventListener('visibilitychange', onVisibility);
      return () => {
        target.removeEventListener('blur', onBlur);
        target.removeEventListener('focus', onFocus);
        target.removeEventListener('visibilitychange', onVisibility);
      };
    }),
  );
}
