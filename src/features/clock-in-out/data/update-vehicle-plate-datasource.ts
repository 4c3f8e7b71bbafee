/*
 * Changes the plate recorded for a driver. The task patches the driver's own record, then reads
 * the answer into an entity, with an empty one as the fallback. Callers should therefore take
 * success as the sign of the change and not rely on the returned driver id or vehicle being
 * filled.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { UpdateVehicleEntity } from '../domain/get-vehicles-entity';
import { bffRequest, readOrEmpty, workTimeWire } from './bff-request';

export abstract class UpdateVehiclePlateDatasource {
  /** PATCH `drivers/<driverId>` with the plate; a success status is a change, whatever the body. */
  abstract updateVehicle(
    accessToken: string,
    driverId: string,
    plate: string,
  ): TaskEither<Failure, UpdateVehicleEntity>;
}

export class UpdateVehiclePlateDatasourceImpl extends UpdateVehiclePlateDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
  ) {
    super();
  }

  updateVehicle(
    accessToken: string,
    driverId: string,
    plate: string,
  ): TaskEither<Failure, UpdateVehicleEntity> {
    return () =>
      bffRequest(this.isConnected, {
        // `patch` takes the token as its first argument, whereas `post` takes it in the options.
        send: () => this.api.patch(accessToken, apiPath`drivers/${driverId}`, { plate }),
        preload: workTimeWire,
        read: readOrEmpty(
          (w) => w.updateVehicleEntitySchema,
          () => new UpdateVehicleEntity(),
        ),
      });
  }
}
