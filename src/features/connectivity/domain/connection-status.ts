import type { Observable } from 'rxjs';

/** What the connection watchers read; the connectivity data source satisfies it. */
export interface ConnectionStatus {
  /** True unless the phone has no connection; never rejects. */
  isConnected(): Promise<boolean>;
  /** Every change of the connection, as connected or not. */
  subscribeToConnectionStatus(): Observable<boolean>;
}
