/*
 * Patches a driver's record at the BFF with the device metadata. The metadata is read first, then
 * the request runs through the authorised caller, which supplies the token. A failed answer is
 * reshaped at the end so that it carries both the error and data false.
 */
import { apiPath } from '@/util/path';
import { ErrorType, Response, ServerError } from '@/util/response';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransportResponse, type ConnectivityCheck } from '@/util/transport-failure';
import { authorisedResponse, type AuthorisedCaller } from '../domain/authorised-caller';
import type { MetadataLocalDatasource } from './metadata-local-datasource';

export abstract class DovuBffMetaDataDatasource {
  /** Sends the device metadata of the driver `uid`; data true when the BFF took it. Never rejects. */
  abstract sendMetadata(uid: string): Promise<Response<boolean>>;
}

export class DovuBffMetaDataDatasourceImpl extends DovuBffMetaDataDatasource {
  /**
   * When no connectivity check is passed in, the default reports the device as online. The check
   * is only handed to the transport wrapper; no request is held back by it here.
   */
  constructor(
    private readonly api: RestApiService,
    private readonly caller: AuthorisedCaller,
    private readonly metadata: MetadataLocalDatasource,
    private readonly isConnected: ConnectivityCheck = async () => true,
  ) {
    super();
  }

  sendMetadata(uid: string): Promise<Response<boolean>> {
    return catchTransportResponse(async () => {
      // Read outside the authorised call, so a repeat with a renewed token would send the same
      // metadata.
      const metadata = await this.metadata.getMetadata();
      const sent = await this.caller.call(
        authorisedResponse(async (token): Promise<Response<boolean>> => {
          const res = await this.api.patch(token, apiPath`drivers/${uid}`, { metadata: metadata.toJson() });
          if (res.isHttpSuccess) return Response.data(true);
          // The status travels as text beside the raw body: a 503 arrives as '503'.
          return Response.error(new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)));
        }),
      );
      // A failure carries data false, as the callers read it.
      return sent.error ? new Response<boolean>(false, sent.error) : sent;
    }, this.isConnected);
  }
}
