/*
 * Forwards the connection check to the network data source unchanged, so that source's promise
 * never to reject carries over.
 */
import { InternetConnectionRepository } from '../domain/internet-connection-repository';
import type { NetworkInfoDatasource } from './network-info-datasource';

export class InternetConnectionRepositoryImpl extends InternetConnectionRepository {
  constructor(private readonly networkInfo: NetworkInfoDatasource) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.networkInfo.isConnected();
  }
}
