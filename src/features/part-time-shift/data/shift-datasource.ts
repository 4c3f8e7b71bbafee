import type { RestApiService } from '@/services/http/rest-api-service';
import { left, right, type Either } from '@/util/either';
import { ParseJsonFailure, ServerFailure, UnknownFailure, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import { loadOnce } from '@/util/load-once';
import { isJsonObject } from '@/util/wire-json';
import type { ShiftModel } from './shift-model';

// The reader and its schema library are fetched with the first answer, not with the signed-in
// chunk, so a returning driver's landing does not wait for them.
const shiftModel = loadOnce(() => import('./shift-model'));

/** Thailand is UTC+7 all year: the window's fields are Thai wall-clock times. */
export const thaiOffsetMs = 25_200_000;
const pageSize = 10000;

/** The driver's shifts in a window; the one request of the schedule that a screen makes. */
export abstract class ShiftDatasource {
  /**
   * `start` and `end` carry the first and last day's Thai wall-clock times in their UTC fields.
   * Only 200 is a success; an unreadable answer fails whole. A transport error rejects: the
   * repository, which also checks the connection, turns it into a failure.
   */
  abstract getShiftsByDriverId(
    driverId: string,
    start: Date,
    end: Date,
  ): Promise<Either<Failure, ShiftModel[]>>;
}

export class ShiftDatasourceImpl extends ShiftDatasource {
  constructor(
    private readonly client: RestApiService,
    private readonly bearerToken: string,
  ) {
    super();
  }

  async getShiftsByDriverId(
    driverId: string,
    start: Date,
    end: Date,
  ): Promise<Either<Failure, ShiftModel[]>> {
    const reader = shiftModel();
    // Dates go as Dates: the client writes them in the service's text form, and encodes every value.
    const res = await this.client.get(this.bearerToken, 'shifts', {
      parameters: {
        driverId,
        pageSize,
        startTime: new Date(start.getTime() - thaiOffsetMs),
        endTime: new Date(end.getTime() - thaiOffsetMs),
      },
    });
    if (res.statusCode !== 200) return left(new ServerFailure(res.statusCode));
    try {
      const json: unknown = JSON.parse(res.body);
      if (!isJsonObject(json)) throw new Error('expected a JSON object');
      const data = json['data'];
      if (data === undefined || data === null) return left(new ParseJsonFailure());
      if (!Array.isArray(data)) throw new Error('"data" is not a list');
      const { shiftModelFromJson } = await reader;
      return right(data.map(shiftModelFromJson));
    } catch (e) {
      return left(new UnknownFailure(errorText(e)));
    }
  }
}
