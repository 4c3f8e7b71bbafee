import { authorisedEither, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { left, type TaskEither } from '@/util/either';
import { UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { DriverStatEntity } from '../domain/driver-stat-entity';
import { EfficiencyReportRepository, type DriverStatRequest } from '../domain/efficiency-report-repository';
import type { PartTimePaymentConfig } from '../domain/part-time-payment-config';
import type { EfficiencyReportDatasource } from './efficiency-report-datasource';

/**
 * Adds the signed-in driver to each request and sends it through the authorised caller, which
 * adds the token (a refused one is renewed once); keeps nothing.
 */
export class EfficiencyReportRepositoryImpl extends EfficiencyReportRepository {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly caller: AuthorisedCaller,
    private readonly datasource: EfficiencyReportDatasource,
  ) {
    super();
  }

  getCurrentDriverStat(request: DriverStatRequest): TaskEither<Failure, DriverStatEntity> {
    return async () => {
      try {
        // User and token are read before the data source asks for connectivity.
        const user = await this.authRepository.getCurrentLoggedInUser();
        const driverId = user.data?.driverId;
        if (!driverId) return left(new UnAuthorized());
        return await this.caller.call(
          authorisedEither((token) => this.datasource.getDriverStatByDriverId(token, driverId, request)()),
        );
      } catch (e) {
        return left(new UnknownFailure(errorText(e)));
      }
    };
  }

  isSummaryWorkingHourDialogEnabled(): Promise<boolean> {
    return this.datasource.isSummaryWorkingHourDialogEnabled();
  }

  getPartTimePaymentConfig(): Promise<PartTimePaymentConfig> {
    return this.datasource.getPartTimePaymentConfig();
  }
}
