import type { Observable } from 'rxjs';
import type { AppLifecycle as AppLifecycleState, SystemPort } from '@/platform/system/port';

export type { AppLifecycleState };

/** The app's lifecycle changes: resumed, inactive and paused (which always comes after an inactive). */
export class AppLifecycle {
  constructor(private readonly system: SystemPort) {}

  changes(): Observable<AppLifecycleState> {
    return this.system.lifecycle();
  }
}
