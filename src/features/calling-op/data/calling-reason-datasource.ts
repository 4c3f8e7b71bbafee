/*
 * Reads the reasons for an operator call and turns the reply into domain objects. The connection
 * is checked first, then the caller supplies a token and runs the fetch, and a transport failure
 * on the way is turned into an error Response.
 */
import { authorisedResponse, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { RestApiService } from '@/services/http/rest-api-service';
import { AppError, Response, ServerError, ErrorType } from '@/util/response';
import { catchTransportResponse, type ConnectivityCheck } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonObject } from '@/util/wire-json';
import type { CallingReason } from '../domain/calling-reason';

// Fetched with the first reasons, not with the signed-in chunk: the landing does not wait for it.
const reasonWire = loadOnce(() => import('./calling-reason-wire'));

export abstract class CallingReasonDatasource {
  /** GET `callbackRequestCategory?includeReasons=true` with the driver's token. */
  abstract getReasons(): Promise<Response<readonly CallingReason[]>>;
}

/** The reasons from the second driver service. */
export class DovuBffCallingReasonDatasource extends CallingReasonDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
    private readonly caller: AuthorisedCaller,
  ) {
    super();
  }

  getReasons(): Promise<Response<readonly CallingReason[]>> {
    return catchTransportResponse(async () => {
      if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
      return this.caller.call(authorisedResponse((token) => this.fetchReasons(token)));
    }, this.isConnected);
  }

  private async fetchReasons(token: string): Promise<Response<readonly CallingReason[]>> {
    // Starts loading the schema before the request, so the two run side by side; it is awaited
    // only once the reply is a success.
    const wire = reasonWire();
    const res = await this.api.get(token, 'callbackRequestCategory', {
      parameters: { includeReasons: true },
    });
    if (!res.isHttpSuccess) {
      return Response.error(new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)));
    }
    // Awaited outside the try, so a failed load is not reported as parseJsonError.
    const { callingReasonResponseSchema } = await wire;
    try {
      // A schema mismatch shows in the success flag, while anything thrown lands in the catch;
      // both give the same error.
      const parsed = callingReasonResponseSchema().safeParse(parseJsonObject(res.body));
      if (!parsed.success) return Response.error(AppError.parseJsonError);
      // A body such as {} or {"data": null} gives an empty list, not an error.
      return Response.data(parsed.data.data ?? []);
    } catch {
      return Response.error(AppError.parseJsonError);
    }
  }
}
