import type { Observable } from 'rxjs';

export type AppLifecycle = 'resumed' | 'inactive' | 'paused';

/** The app's place in the system: back gesture, lifecycle, exit. */
export interface SystemPort {
  /** Takes over the back gesture; returns a function that gives it back. */
  onBack(handler: () => void): () => void;
  /** Lifecycle changes of the app. */
  lifecycle(): Observable<AppLifecycle>;
  /** Closes the app. */
  exitApp(): void;
}
