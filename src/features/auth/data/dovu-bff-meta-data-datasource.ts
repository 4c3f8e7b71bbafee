import { apiPath } from '@/util/path';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransportResponse, type ConnectivityCheck } from '@/util/transport-failure';
import type { AccessTokenLocalDatasource } from './access-token-local-datasource';
import type { MetadataLocalDatasource } from './metadata-local-datasource';

export abstract class DovuBffMetaDataDatasource {
  /** Sends the device metadata of the driver `uid`; data true when the BFF took it. Never rejects. */
  abstract sendMetadata(uid: string): Promise<Response<boolean>>;
}

export class DovuBffMetaDataDatasourceImpl extends DovuBffMetaDataDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly accessTokens: AccessTokenLocalDatasource,
    private readonly metadata: MetadataLocalDatasource,
    private readonly isConnected: ConnectivityCheck = async () => true,
  ) {
    super();
  }

  sendMetadata(uid: string): Promise<Response<boolean>> {
    return catchTransportResponse(async () => {
      const token = await this.accessTokens.getAccessToken();
      if (token === null) return new Response<boolean>(false, AppError.unAuthorized);
      const metadata = await this.metadata.getMetadata();
      const res = await this.api.patch(token, apiPath`drivers/${uid}`, { metadata: metadata.toJson() });
      if (res.isHttpSuccess) return Response.data(true);
      return new Response<boolean>(
        false,
        new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)),
      );
    }, this.isConnected);
  }
}
