import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '@/util/change-notifier';
import type { ConnectionStatus } from '../domain/connection-status';

/** Whether the phone is online, following every change of the connection. */
export class CheckNetworkProvider extends ChangeNotifier {
  /** Optimistic until the first answer. */
  isConnected = true;
  private readonly connectionSubscription: Subscription;

  constructor(private readonly networkInfoDatasource: ConnectionStatus) {
    super();
    // Every value notifies, also a repeat: each one means "look again".
    this.connectionSubscription = networkInfoDatasource
      .subscribeToConnectionStatus()
      .subscribe((connected) => {
        this.isConnected = connected;
        this.notifyListeners();
      });
  }

  async checkIsConnectInternet(): Promise<void> {
    this.isConnected = await this.networkInfoDatasource.isConnected();
    this.notifyListeners();
  }

  override dispose(): void {
    this.connectionSubscription.unsubscribe();
    super.dispose();
  }
}
