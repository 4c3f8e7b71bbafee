/*
 * Looks up a vehicle by the text of a scanned QR code. The task passes the scanned text to the
 * `vehicles` query unchanged, and `vehiclesResponseSchema` reduces the list in the answer to its
 * first element. Unlike the clock-out reader, this one has no empty fallback, because a lookup
 * without a vehicle has nothing to give the caller.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ConnectivityCheck } from '@/util/transport-failure';
import type { GetVehiclesEntity } from '../domain/get-vehicles-entity';
import { bffRequest, readBy, workTimeWire } from './bff-request';

export abstract class GetVehicleFromQrDatasource {
  /** GET `vehicles?qrString=…&source=All`; the first vehicle found, none found is a `ParseJsonFailure`. */
  abstract getVehiclePlate(accessToken: string, qrText: string): TaskEither<Failure, GetVehiclesEntity>;
}

export class GetVehicleFromQrDatasourceImpl extends GetVehicleFromQrDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
  ) {
    super();
  }

  getVehiclePlate(accessToken: string, qrText: string): TaskEither<Failure, GetVehiclesEntity> {
    // Nothing is sent until the returned function is called, and each call makes a new request.
    return () =>
      bffRequest(this.isConnected, {
        // The text goes as scanned: the client encodes each query value once.
        send: () =>
          this.api.get(accessToken, 'vehicles', { parameters: { qrString: qrText, source: 'All' } }),
        preload: workTimeWire,
        read: readBy((w) => w.vehiclesResponseSchema),
      });
  }
}
