import { left, right, type Either } from '@/util/either';
import { NoValueFailure, ParseJsonFailure, ServerFailure, type Failure } from '@/util/failures';
import { apiPath, isPathSegment } from '@/util/path';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonObject } from '@/util/wire-json';
import type { CommandEntity } from './command-entity';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';

// The decoder and its schema library are fetched with the first list, not with the signed-in
// chunk, so a returning driver's landing does not wait for them.
const commandEntity = loadOnce(() => import('./command-entity'));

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
        const decoder = commandEntity();
        const res = await this.api.get(accessToken, apiPath`drivers/${uid}/commands`);
        if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
        const { commandEntityFromJson } = await decoder;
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
