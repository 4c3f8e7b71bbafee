/*
 * Stands in for the system port in tests, which make the back gesture and lifecycle changes
 * themselves and read the counts afterwards.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppLifecycle, SystemPort } from './port';

export class FakeSystem implements SystemPort {
  exitCount = 0;
  private readonly backHandlers: (() => void)[] = [];
  /**
   * A plain subject replays nothing, so a state set before anyone subscribes is lost. States pass
   * through as given, with no 'inactive' put in before 'paused'.
   */
  private readonly states = new Subject<AppLifecycle>();

  onBack(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  lifecycle(): Observable<AppLifecycle> {
    return this.states.asObservable();
  }

  exitApp(): void {
    // Only counted, so the test run goes on.
    this.exitCount += 1;
  }

  /** The driver makes the back gesture; the latest handler takes it. */
  pressBack(): void {
    this.backHandlers.at(-1)?.();
  }

  setLifecycle(state: AppLifecycle): void {
    this.states.next(state);
  }

  get backHandlerCount(): number {
    return this.backHandlers.length;
  }
}
