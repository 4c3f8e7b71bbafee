import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import type { ServiceLocator } from '@/util/service-locator';

/** The connectivity view model: a new one, with its own subscription, per lookup. */
export async function registerNetworkCheck(di: ServiceLocator): Promise<void> {
  di.registerFactory(CheckNetworkProvider, () => new CheckNetworkProvider(di.get(NetworkInfoDatasource)));
}
