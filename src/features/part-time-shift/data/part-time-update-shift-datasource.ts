/*
 * Sends a batch of shift assignments as one PATCH through the schedule service wrapper and reads
 * the answer with a schema that is loaded on demand.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { loadOnce } from '@/util/load-once';
import type { PartTimeRestApiService } from './part-time-rest-api-service';
import {
  updateShiftRequestModelToJson,
  type UpdateShiftRequestModel,
  type UpdateShiftResponse,
} from './shift-requests';

// The schema and its library are fetched with the first answer, not with the signed-in chunk.
const updateShiftWire = loadOnce(() => import('./update-shift-wire'));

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

  /**
   * The requests become JSON at the call, but nothing is sent until the returned task is run, and
   * each run sends the same list again.
   */
  updateShifts(requests: readonly UpdateShiftRequestModel[]): TaskEither<Failure, UpdateShiftResponse> {
    // The wrapper awaits this reader inside its decoding step, so a rejected answer ends as a
    // ParseJsonFailure value and not as an exception.
    return this.api.patchBulk(
      this.bearerToken,
      async (json) => (await updateShiftWire()).updateShiftResponseSchema.parse(json),
      requests.map(updateShiftRequestModelToJson),
    );
  }
}
