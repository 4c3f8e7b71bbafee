import type { AccessTokenSource } from '@/features/auth/domain/sign-in-sources';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { left, type TaskEither } from '@/util/either';
import { UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { DriverStatEntity } from '../domain/driver-stat-entity';
import { EfficiencyReportRepository, type DriverStatRequest } from '../domain/efficiency-report-repository';
import type { PartTimePaymentConfig } from '../domain/part-time-payment-config';
import type { EfficiencyReportDatasource } from './efficiency-report-datasource';

/** Adds the signed-in driver and token to each request; keeps nothing. */
export class EfficiencyReportRepositoryImpl extends EfficiencyReportRepository {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly accessTokens: AccessTokenSource,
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
        const token = await this.accessTokens.getAccessToken();
        if (!driverId || token == null) return left(new UnAuthorized());
        return await this.datasource.getDriverStatByDriverId(token, driverId, request)();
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
