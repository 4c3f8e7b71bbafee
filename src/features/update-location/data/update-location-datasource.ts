import type { JsonMap, RestApiService } from '@/services/http/rest-api-service';
import { loadOnce } from '@/util/load-once';
import type { UpdateLocationRequest } from './update-location-request';
import { decodeUpdateLocationResponse, UpdateLocationResponse } from './update-location-response';

/** Fetches the answer's schema beside the first report, so the landing does not wait for it. */
export const responseSchema = loadOnce(
  async () => (await import('./update-location-response-schema')).updateLocationResponseSchema,
);

export const fleetLocationPath = 'fleet/driver/location/update';
export const dovuLocationPath = 'drivers/updateDriverLocation';

/** Sends position reports. Transport errors reject: the upload's per-report guard takes them. */
export abstract class UpdateLocationDatasource {
  /** The fleet position service; status 200 only, anything else is the empty response. */
  abstract updateLocationViaFleet(
    request: UpdateLocationRequest,
    bearerToken: string,
  ): Promise<UpdateLocationResponse>;
  /** The Dovu BFF; status 200 or 201, a 401 is the refused response, anything else the empty one. */
  abstract updateLocationViaDovuApi(
    request: UpdateLocationRequest,
    accessToken: string,
  ): Promise<UpdateLocationResponse>;
}

export class UpdateLocationDatasourceImpl extends UpdateLocationDatasource {
  constructor(
    private readonly dovuBff: RestApiService,
    private readonly fleet: RestApiService,
  ) {
    super();
  }

  async updateLocationViaFleet(
    request: UpdateLocationRequest,
    bearerToken: string,
  ): Promise<UpdateLocationResponse> {
    const schema = responseSchema();
    const res = await this.fleet.post(fleetLocationPath, { ...request } as JsonMap, { bearerToken });
    return res.statusCode === 200
      ? decodeUpdateLocationResponse(res.body, await schema)
      : UpdateLocationResponse.empty;
  }

  async updateLocationViaDovuApi(
    request: UpdateLocationRequest,
    accessToken: string,
  ): Promise<UpdateLocationResponse> {
    const schema = responseSchema();
    const res = await this.dovuBff.post(dovuLocationPath, { ...request } as JsonMap, {
      bearerToken: accessToken,
    });
    if (res.statusCode === 401) return UpdateLocationResponse.refused;
    return res.statusCode === 200 || res.statusCode === 201
      ? decodeUpdateLocationResponse(res.body, await schema)
      : UpdateLocationResponse.empty;
  }
}
