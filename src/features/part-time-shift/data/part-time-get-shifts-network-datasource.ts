import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { loadOnce } from '@/util/load-once';
import { apiPath } from '@/util/path';
import type { PartTimeRestApiService } from './part-time-rest-api-service';
import type { ShiftModel } from './shift-model';
import { getShiftsRequestToJson, type GetShiftsRequest } from './shift-requests';
import type { QueryValue } from '@/services/http/rest-api-service';

// The reader and its schema library are fetched with the first answer, not with the signed-in chunk.
const shiftModel = loadOnce(() => import('./shift-model'));
const readShift = async (json: unknown): Promise<ShiftModel> => (await shiftModel()).shiftModelFromJson(json);

/** Shifts by query and one shift by id; nothing calls them yet. */
export abstract class PartTimeGetShiftsNetworkDatasource {
  abstract getShifts(request: GetShiftsRequest): TaskEither<Failure, ShiftModel[]>;
  abstract getShiftById(id: string): TaskEither<Failure, ShiftModel>;
}

export class PartTimeGetShiftsNetworkDatasourceImpl extends PartTimeGetShiftsNetworkDatasource {
  constructor(
    private readonly api: PartTimeRestApiService,
    private readonly bearerToken: string,
  ) {
    super();
  }

  getShifts(request: GetShiftsRequest): TaskEither<Failure, ShiftModel[]> {
    const query: Record<string, QueryValue> = {};
    for (const [k, v] of Object.entries(getShiftsRequestToJson(request))) {
      if (v !== null) query[k] = v as QueryValue;
    }
    return this.api.get(this.bearerToken, 'shifts', readShiftList, query);
  }

  getShiftById(id: string): TaskEither<Failure, ShiftModel> {
    // The path is built when the task runs, so a refused id fails the task rather than the call.
    return async () => this.api.get(this.bearerToken, apiPath`shifts/${id}`, readShift)();
  }
}

async function readShiftList(json: Record<string, unknown>): Promise<ShiftModel[]> {
  const data = json['data'];
  if (!Array.isArray(data)) throw new Error('"data" is not a list');
  const { shiftModelFromJson } = await shiftModel();
  return data.map(shiftModelFromJson);
}
