/*
 * Fetches a driver's work status over HTTP and turns the body into an entity or a failure. The
 * request goes through bffRequest, which is given the sending step, the module to preload and the
 * reader for the body.
 */
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import type { RestApiService } from '@/services/http/rest-api-service';
import { left, right, type Either, type TaskEither } from '@/util/either';
import { ParseJsonFailure, type Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { parseJsonObject } from '@/util/wire-json';
import type { WorkStatusEntity } from '../domain/work-status-entity';
import { loadOnce } from '@/util/load-once';
import { bffRequest } from './bff-request';

/**
 * The dynamic import keeps the schema module out of this file's static imports; preload and read
 * share this one loader.
 */
const workStatusModel = loadOnce(() => import('./work-status-model'));

export abstract class WorkStatusNetworkDatasource {
  /** GET `drivers/<driverId>/workStatus`; a refusal is a `ServerFailure` with its status alone. */
  abstract getDriverWorkStatus(accessToken: string, driverId: string): TaskEither<Failure, WorkStatusEntity>;
}

export class DovuBffWorkStatusNetworkDatasource extends WorkStatusNetworkDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
    private readonly errorLogger: NonFatalRecorder,
  ) {
    super();
  }

  getDriverWorkStatus(accessToken: string, driverId: string): TaskEither<Failure, WorkStatusEntity> {
    // Returns a function, so nothing is sent until the caller runs the task, and each run makes a
    // new request.
    return () =>
      bffRequest(this.isConnected, {
        send: () => this.api.get(accessToken, apiPath`drivers/${driverId}/workStatus`),
        preload: workStatusModel,
        read: (body) => this.read(body),
        withoutMessage: true,
      });
  }

  private async read(body: string): Promise<Either<Failure, WorkStatusEntity>> {
    // Awaited before the try, so the catch below covers only parsing and schema errors.
    const { workStatusEntityFromJson } = await workStatusModel();
    try {
      // A body with the status 'resting' still gives a right, holding unknown, after recordUnknown
      // has logged the text; a status of 4 throws and ends as ParseJsonFailure.
      return right(workStatusEntityFromJson(parseJsonObject(body), (status) => this.recordUnknown(status)));
    } catch {
      return left(new ParseJsonFailure());
    }
  }

  private recordUnknown(status: string): void {
    this.errorLogger.logError({ message: 'unknown work status', status });
  }
}
