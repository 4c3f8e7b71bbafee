/*
 * Passes the switch straight to the local datasource, which owns the key and the default, so the
 * domain side depends only on the abstract repository.
 */
import { PipEnableStatusRepository } from '../domain/pip-enable-status-repository';
import type { PipEnableStatusLocalDatasource } from './pip-enable-status-local-datasource';

export class PipEnableStatusRepositoryImpl extends PipEnableStatusRepository {
  constructor(private readonly datasource: PipEnableStatusLocalDatasource) {
    super();
  }

  getPipEnableStatus(): boolean {
    return this.datasource.getPipEnableStatus();
  }

  storePipEnableStatus(enabled: boolean): Promise<boolean> {
    return this.datasource.storePipEnableStatus(enabled);
  }
}
