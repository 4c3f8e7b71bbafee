import { map, type Observable } from 'rxjs';
import type { ConnKind, ConnectivityPort } from '@/platform/connectivity/port';

/** Whether the phone has a network connection; token and contract in one. */
export abstract class NetworkInfoDatasource {
  /** True unless the connectivity service answers none; never rejects. */
  abstract isConnected(): Promise<boolean>;
  /** Every change of the connection, as connected or not. */
  abstract subscribeToConnectionStatus(): Observable<boolean>;
}

/** Any transport (mobile, wifi, VPN, Bluetooth, other) counts as connected. */
export function isConnectedKinds(kinds: readonly ConnKind[]): boolean {
  return kinds.some((k) => k !== 'none');
}

export class NetworkInfoDatasourceImpl extends NetworkInfoDatasource {
  private lastAnswer: readonly ConnKind[] = [];

  constructor(private readonly connectivity: ConnectivityPort) {
    super();
  }

  /** The last answer the connectivity service gave, for diagnostics. */
  get lastConnectivity(): readonly ConnKind[] {
    return this.lastAnswer;
  }

  async isConnected(): Promise<boolean> {
    try {
      this.lastAnswer = await this.connectivity.check();
    } catch {
      // The port promises not to reject; if it does, assume the worst rather than fail the caller.
      this.lastAnswer = ['none'];
    }
    return isConnectedKinds(this.lastAnswer);
  }

  subscribeToConnectionStatus(): Observable<boolean> {
    return this.connectivity.changes().pipe(map(isConnectedKinds));
  }
}
