import type { JsonMap, QueryValue, RestApiService } from '@/services/http/rest-api-service';
import { left, right, type Either, type TaskEither } from '@/util/either';
import {
  NoInternetError,
  ParseJsonFailure,
  ServerFailure,
  UnAuthorized,
  type Failure,
} from '@/util/failures';
import { transportFailure, type ConnectivityCheck } from '@/util/transport-failure';
import { parseJsonObject } from '@/util/wire-json';

/** Reads a decoded JSON object; throws (or rejects) on what it cannot take. */
export type JsonReader<T> = (json: JsonMap) => T | Promise<T>;

/** The schedule service's small REST wrapper; its tasks send nothing until they are run. */
export abstract class PartTimeRestApiService {
  /** GET of the path with the query; offline, a refusal or an unreadable body is a failure value. */
  abstract get<T>(
    bearerToken: string,
    path: string,
    reader: JsonReader<T>,
    parameters?: Record<string, QueryValue>,
  ): TaskEither<Failure, T>;
  /** PATCH of a JSON list to the assignments path. */
  abstract patchBulk<T>(bearerToken: string, reader: JsonReader<T>, body: JsonMap[]): TaskEither<Failure, T>;
}

export class PartTimeRestApiServiceImpl extends PartTimeRestApiService {
  constructor(
    private readonly client: RestApiService,
    private readonly isConnected: ConnectivityCheck,
  ) {
    super();
  }

  get<T>(
    bearerToken: string,
    path: string,
    reader: JsonReader<T>,
    parameters?: Record<string, QueryValue>,
  ): TaskEither<Failure, T> {
    return () => this.request(() => this.client.get(bearerToken, path, { parameters }), reader);
  }

  patchBulk<T>(bearerToken: string, reader: JsonReader<T>, body: JsonMap[]): TaskEither<Failure, T> {
    return () => this.request(() => this.client.patchBulk(bearerToken, body), reader);
  }

  private async request<T>(
    send: () => ReturnType<RestApiService['get']>,
    reader: JsonReader<T>,
  ): Promise<Either<Failure, T>> {
    try {
      if (!(await this.isConnected())) return left(new NoInternetError());
      const res = await send();
      if (res.statusCode === 401) return left(new UnAuthorized());
      if (res.statusCode !== 200 && res.statusCode !== 201) return left(new ServerFailure(res.statusCode));
      return decode(res.body, reader);
    } catch (e) {
      return left(await transportFailure(e, this.isConnected));
    }
  }
}

async function decode<T>(body: string, reader: JsonReader<T>): Promise<Either<Failure, T>> {
  try {
    return right(await reader(parseJsonObject(body)));
  } catch {
    return left(new ParseJsonFailure());
  }
}
