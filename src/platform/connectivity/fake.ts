/*
 * Holds a connection state that tests set by hand, answering checks from it and pushing each new
 * value to subscribers. Nothing is replayed, so a late subscriber learns the present state only
 * through check.
 */
import { Subject, type Observable } from 'rxjs';
import type { ConnKind, ConnectivityPort } from './port';

export class FakeConnectivity implements ConnectivityPort {
  checkCount = 0;
  private current: ConnKind[];
  private readonly changed = new Subject<ConnKind[]>();

  constructor(initial: ConnKind[] = ['wifi']) {
    this.current = [...initial];
  }

  async check(): Promise<ConnKind[]> {
    this.checkCount += 1;
    return [...this.current];
  }

  changes(): Observable<ConnKind[]> {
    return this.changed.asObservable();
  }

  /** Changes the connection and tells the listeners. */
  set(kinds: ConnKind[]): void {
    this.current = [...kinds];
    // A second copy, so a listener that alters its array cannot change the stored state.
    this.changed.next([...kinds]);
  }

  goOffline(): void {
    this.set(['none']);
  }

  goOnline(kind: ConnKind = 'wifi'): void {
    this.set([kind]);
  }
}
