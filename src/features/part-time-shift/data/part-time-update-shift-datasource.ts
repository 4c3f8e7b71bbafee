import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { PartTimeRestApiService } from './part-time-rest-api-service';
import {
  updateShiftRequestModelToJson,
  updateShiftResponseSchema,
  type UpdateShiftRequestModel,
  type UpdateShiftResponse,
} from './shift-requests';

/** Shift assignments; nothing calls it yet. */
export abstract class PartTimeUpdateShiftDatasource {
  abstract updateShifts(
    requests: readonly UpdateShiftRequestModel[],
  ): TaskEither<Failure, UpdateShiftResponse>;
}

export class PartTimeUpdateShiftDatasourceImpl extends PartTimeUpdateShiftDatasource {
  constructor(
    private readonly api: PartTimeRestApiService,
    private readonly bearerToken: string,
  ) {
    super();
  }

  updateShifts(requests: readonly UpdateShiftRequestModel[]): TaskEither<Failure, UpdateShiftResponse> {
    return this.api.patchBulk(
      this.bearerToken,
      (json) => updateShiftResponseSchema.parse(json),
      requests.map(updateShiftRequestModelToJson),
    );
  }
}
