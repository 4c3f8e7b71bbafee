/*
 * Sends the driver's credentials to the BFF and turns the outcome into an Either. The steps run in
 * a fixed order: connectivity, request, HTTP status, then the body against the schema. The whole
 * sequence runs inside catchTransport, so a rejected request comes back as a failure value too.
 */
import { left, type Either } from '@/util/either';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonBody } from '@/util/wire-json';
import type { NetworkInfo } from '../domain/network-info';
import type { DovuLoginResponse } from './dovu-login-response';

/**
 * The import above is type-only and is erased, so the schema module is first loaded through this
 * dynamic import.
 */
const responseSchema = loadOnce(async () => (await import('./dovu-login-response')).dovuLoginResponseSchema);

export const loginPath = 'auth/login';

export abstract class DovuBffLoginDatasource {
  /** Signs in at the BFF; a transport rejection becomes a failure value. */
  abstract login(employeeCode: string, password: string): Promise<Either<Failure, DovuLoginResponse>>;
}

export class DovuBffLoginDatasourceImpl extends DovuBffLoginDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly networkInfo: NetworkInfo,
    private readonly clientId: string,
  ) {
    super();
  }

  login(employeeCode: string, password: string): Promise<Either<Failure, DovuLoginResponse>> {
    const isConnected = () => this.networkInfo.isConnected();
    // Started before the connectivity check and the request, so loading the schema overlaps the
    // wait for the answer.
    const schema = responseSchema();
    return catchTransport(async () => {
      if (!(await isConnected())) return left(new NoInternetError());
      const res = await this.api.post(loginPath, {
        username: employeeCode,
        password,
        clientId: this.clientId,
      });
      // The status must survive: the repository's signInErrorOf reads a 401 as refused credentials
      // but a 503 as a server error.
      if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
      return parseJsonBody(await schema, res.body);
    }, isConnected);
  }
}
