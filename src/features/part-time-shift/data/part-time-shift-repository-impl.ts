import { left, right, type Either } from '@/util/either';
import { NoInternetError, UnknownFailure, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { ConnectivityCheck } from '@/util/transport-failure';
import type { PartTimeShiftRepository } from '../domain/part-time-shift-repository';
import type { ShiftEntity } from '../domain/shift-entity';
import type { PartTimeGetShiftsNetworkDatasource } from './part-time-get-shifts-network-datasource';
import type { PartTimeShiftEntityParser } from './part-time-shift-entity-parser';
import type { PartTimeUpdateShiftDatasource } from './part-time-update-shift-datasource';
import type { ShiftDatasource } from './shift-datasource';

/**
 * The driver's shifts as entities. It keeps no copy of them: nothing would read it, and it
 * would outlive a sign-out.
 */
export class PartTimeShiftRepositoryImpl implements PartTimeShiftRepository {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly shiftDatasource: ShiftDatasource,
    readonly getShiftsDatasource: PartTimeGetShiftsNetworkDatasource,
    readonly updateShiftDatasource: PartTimeUpdateShiftDatasource,
    private readonly parser: PartTimeShiftEntityParser,
  ) {}

  async getShiftsByDriverId(
    driverId: string,
    start: Date,
    end: Date,
  ): Promise<Either<Failure, ShiftEntity[]>> {
    if (!(await this.isConnected())) return left(new NoInternetError());
    try {
      const result = await this.shiftDatasource.getShiftsByDriverId(driverId, start, end);
      // Only the kind of failure goes on: a 401 here is the fixed token's, not the driver's sign-in.
      if (result.isLeft) return left(new UnknownFailure(String(result.value)));
      return right(result.value.map((m) => this.parser.fromModel(m)));
    } catch (e) {
      return left(new UnknownFailure(errorText(e)));
    }
  }
}
