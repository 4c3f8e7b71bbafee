import { left, right, type Either } from '@/util/either';
import { NoValueFailure, ParseJsonFailure, ServerFailure, type Failure } from '@/util/failures';
import { apiPath, isPathSegment } from '@/util/path';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { parseJsonObject } from '@/util/wire-json';
import { commandEntityFromJson, type CommandEntity } from './command-entity';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';

/** The driver's command list on the Dovu BFF. */
export abstract class DovuApiCommandDatasource {
  /** A task that GETs the list when run; a bad status, body or transport gives a failure. */
  abstract getLatestCommands(accessToken: string, uid: string): () => Promise<Either<Failure, CommandEntity>>;
}

export class DovuApiCommandDatasourceImpl extends DovuApiCommandDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
    private readonly errorLogger: NonFatalRecorder,
  ) {
    super();
  }

  getLatestCommands(accessToken: string, uid: string) {
    return () =>
      catchTransport(async (): Promise<Either<Failure, CommandEntity>> => {
        if (!isPathSegment(uid)) return left(new NoValueFailure());
        const res = await this.api.get(accessToken, apiPath`drivers/${uid}/commands`);
        if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
        try {
          return right(
            commandEntityFromJson(parseJsonObject(res.body), (status) => this.recordUnknown(status)),
          );
        } catch {
          return left(new ParseJsonFailure());
        }
      }, this.isConnected);
  }

  private recordUnknown(status: string): void {
    this.errorLogger.logError({ message: 'unknown work status in the command list', status });
  }
}
