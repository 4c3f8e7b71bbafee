import type { Observable } from 'rxjs';

export type ConnKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** Connectivity state. */
export interface ConnectivityPort {
  /** The current connection kinds; never rejects (answers ['none'] when unknown). */
  check(): Promise<ConnKind[]>;
  /** Every change of the connection kinds. */
  changes(): Observable<ConnKind[]>;
}
