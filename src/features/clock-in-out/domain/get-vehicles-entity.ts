/*
 * Holds a vehicle looked up by QR code and the answer to a plate change, which nests the same
 * vehicle type. Every field may be null, so a successful result does not promise a plate.
 */
import { RecordValue } from '@/util/record-value';

export interface GetVehiclesEntityProps {
  readonly id?: string | null;
  readonly plate?: string | null;
}

/** A vehicle found by its QR code. */
export class GetVehiclesEntity extends RecordValue {
  readonly id: string | null;
  readonly plate: string | null;

  constructor(p: GetVehiclesEntityProps = {}) {
    super();
    // Undefined becomes null, so a missing key and an explicit null give equal vehicles.
    this.id = p.id ?? null;
    this.plate = p.plate ?? null;
  }

  copyWith(p: GetVehiclesEntityProps): GetVehiclesEntity {
    // Keys given in p win even when null: { plate: null } drops the plate and keeps the id.
    return new GetVehiclesEntity({ id: this.id, plate: this.plate, ...p });
  }

  protected get typeName() {
    return 'GetVehiclesEntity';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['plate', this.plate],
    ] as const;
  }
}

export interface UpdateVehicleEntityProps {
  readonly driverId?: string | null;
  readonly vehiclesEntity?: GetVehiclesEntity | null;
}

/** The answer to a plate change; empty when its body did not read. */
export class UpdateVehicleEntity extends RecordValue {
  readonly driverId: string | null;
  /** "currentVehicle" on the wire. */
  readonly vehiclesEntity: GetVehiclesEntity | null;

  /**
   * No arguments give the empty answer, with neither driver nor vehicle.
   */
  constructor(p: UpdateVehicleEntityProps = {}) {
    super();
    this.driverId = p.driverId ?? null;
    this.vehiclesEntity = p.vehiclesEntity ?? null;
  }

  copyWith(p: UpdateVehicleEntityProps): UpdateVehicleEntity {
    // A given vehicle replaces the present one whole; its id and plate are not merged.
    return new UpdateVehicleEntity({ driverId: this.driverId, vehiclesEntity: this.vehiclesEntity, ...p });
  }

  protected get typeName() {
    return 'UpdateVehicleEntity';
  }
  protected get fields() {
    return [
      ['driverId', this.driverId],
      ['vehiclesEntity', this.vehiclesEntity],
    ] as const;
  }
}
