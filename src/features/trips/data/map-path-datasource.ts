import type { RestApiService } from '@/services/http/rest-api-service';
import { loadOnce } from '@/util/load-once';
import type { MapPathInfoModel } from './map-path-info-model';

// The schemas and their library are fetched with the first path, not with the signed-in chunk.
const mapPathWire = loadOnce(() => import('./map-path-wire'));

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The driving path between two points. */
export abstract class MapPathDatasource {
  /** The first path of the answer, or null for any failure: no message is ever shown for one. */
  abstract getPathBetweenPoints(start: LatLng, target: LatLng): Promise<MapPathInfoModel | null>;
}

/**
 * POST `paths/operations` on the map service with the route-service bearer. Only a 200 is read;
 * any other status, a missing or empty "data", a malformed first path or a transport error gives
 * null. The bearer goes in the header alone: nothing here logs or records a request.
 */
export class MapServiceGetPathDatasource extends MapPathDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly bearerToken: string,
  ) {
    super();
  }

  async getPathBetweenPoints(start: LatLng, target: LatLng): Promise<MapPathInfoModel | null> {
    try {
      const wire = mapPathWire();
      const res = await this.api.post(
        'paths/operations',
        {
          operation: 'requestPath',
          points: [
            { latitude: start.latitude, longitude: start.longitude },
            { latitude: target.latitude, longitude: target.longitude },
          ],
        },
        { bearerToken: this.bearerToken },
      );
      if (res.statusCode !== 200) return null;
      const { mapPathAnswerSchema, mapPathInfoModelSchema } = await wire;
      const answer = mapPathAnswerSchema.safeParse(JSON.parse(res.body));
      if (!answer.success || answer.data.data.length === 0) return null;
      const first = mapPathInfoModelSchema.safeParse(answer.data.data[0]);
      return first.success ? first.data : null;
    } catch {
      return null;
    }
  }
}
