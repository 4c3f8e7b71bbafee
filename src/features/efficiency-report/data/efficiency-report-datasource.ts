import type { RemoteConfigPort } from '@/platform/remote-config/port';
import type { RestApiService } from '@/services/http/rest-api-service';
import { left, type TaskEither } from '@/util/either';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonBody } from '@/util/wire-json';
import type { DriverStatEntity } from '../domain/driver-stat-entity';
import type { DriverStatRequest } from '../domain/efficiency-report-repository';
import { defaultPartTimePaymentConfig, type PartTimePaymentConfig } from '../domain/part-time-payment-config';

// The schemas and their library are fetched with the first answer they read, not with the
// signed-in chunk, so a returning driver's landing does not wait for them.
const driverStatWire = loadOnce(() => import('./driver-stat-wire'));

export const summaryWorkingHourDialogKey = 'isEnableSummaryWorkingHourDialog';
export const partTimePaymentConfigKey = 'part_time_payment_config';

export abstract class EfficiencyReportDatasource {
  /**
   * GET `drivers/<driverId>/stat` for the window. Nothing is sent until the task runs; offline
   * gives `NoInternetError`, a refusal `ServerFailure` with its body, an answer that does not
   * read `ParseJsonFailure`, and a rejection of the client a failure too.
   */
  abstract getDriverStatByDriverId(
    accessToken: string,
    driverId: string,
    request: DriverStatRequest,
  ): TaskEither<Failure, DriverStatEntity>;
  abstract isSummaryWorkingHourDialogEnabled(): Promise<boolean>;
  abstract getPartTimePaymentConfig(): Promise<PartTimePaymentConfig>;
}

export class EfficiencyReportDatasourceImpl extends EfficiencyReportDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
    private readonly remoteConfig: RemoteConfigPort,
  ) {
    super();
  }

  getDriverStatByDriverId(
    accessToken: string,
    driverId: string,
    r: DriverStatRequest,
  ): TaskEither<Failure, DriverStatEntity> {
    return () =>
      catchTransport(async () => {
        if (!(await this.isConnected())) return left(new NoInternetError());
        const wire = driverStatWire();
        // The back end reads the keys in this order.
        const parameters = {
          startTime: r.startTime,
          endTime: r.endTime,
          includeCompliance: r.includeCompliance,
          includeWorkSummary: r.includeWorkSummary,
          includeWorkLogs: r.includeWorkLogs,
          includePaySummary: r.includePaymentSummary,
          includePayLogs: r.includePaymentLogs,
        };
        const res = await this.api.get(accessToken, apiPath`drivers/${driverId}/stat`, { parameters });
        if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode, res.body));
        return parseJsonBody((await wire).driverStatResponseSchema, res.body);
      }, this.isConnected);
  }

  async isSummaryWorkingHourDialogEnabled(): Promise<boolean> {
    try {
      await this.remoteConfig.fetchAndActivate();
      return this.remoteConfig.getBool(summaryWorkingHourDialogKey);
    } catch {
      return false;
    }
  }

  async getPartTimePaymentConfig(): Promise<PartTimePaymentConfig> {
    try {
      const wire = driverStatWire();
      await this.remoteConfig.fetchAndActivate();
      const read = parseJsonBody(
        (await wire).partTimePaymentConfigSchema,
        this.remoteConfig.getString(partTimePaymentConfigKey),
      );
      return read.isRight ? read.value : defaultPartTimePaymentConfig;
    } catch {
      return defaultPartTimePaymentConfig;
    }
  }
}
