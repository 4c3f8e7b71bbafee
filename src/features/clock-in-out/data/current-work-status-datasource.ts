import type { WorkStatusEntity } from '../domain/work-status-entity';

/** The local work-status store; it keeps nothing, so every read goes to the back end. */
export abstract class CurrentWorkStatusDatasource {
  abstract updateWorkStatus(entity: WorkStatusEntity): Promise<boolean>;
}

export class CurrentWorkStatusDatasourceImpl extends CurrentWorkStatusDatasource {
  async updateWorkStatus(_entity: WorkStatusEntity): Promise<boolean> {
    return true;
  }
}
