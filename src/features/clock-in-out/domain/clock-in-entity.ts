/*
 * Holds the values that go out with a clock-in and those that come back. The request takes its
 * shift id, plate and metadata as required and lets only the location be absent, while every part
 * of the response may be missing. Constructors turn an absent optional value into null, so readers
 * have one empty case to test. Instances are readonly, and copyWith builds a new one instead of
 * changing the old.
 */
import { RecordValue } from '@/util/record-value';

/** What a request needs of the device metadata: its JSON form. */
export interface AppMetadataJson {
  /**
   * A method and not a property, so whoever builds the request body has to call it to get plain
   * data.
   */
  toJson(): Record<string, unknown>;
}

export interface ClockInLocationProps {
  readonly lat: number;
  readonly lng: number;
}

/** A position sent with a clock-in; both keys are required on the wire. */
export class ClockInLocation extends RecordValue {
  readonly lat: number;
  readonly lng: number;

  constructor(p: ClockInLocationProps) {
    super();
    this.lat = p.lat;
    this.lng = p.lng;
  }

  copyWith(p: Partial<ClockInLocationProps>): ClockInLocation {
    // The spread comes last, so given keys win: copyWith({ lat: 13.5 }) changes the latitude and
    // keeps the longitude.
    return new ClockInLocation({ lat: this.lat, lng: this.lng, ...p });
  }

  protected get typeName() {
    return 'ClockInLocation';
  }
  protected get fields() {
    // Name and value pairs for the base class. A new property has to be added here as well as in
    // the constructor and copyWith.
    return [
      ['lat', this.lat],
      ['lng', this.lng],
    ] as const;
  }
}

export interface ClockInRequestEntityProps {
  readonly shiftId: string;
  readonly vehiclePlate: string;
  /**
   * May be left out or null; both mean a clock-in without a position.
   */
  readonly currentLocation?: ClockInLocation | null;
  readonly appMetadata: AppMetadataJson;
}

/** A clock-in as the repository assembles it; the shift id goes into the path. */
export class ClockInRequestEntity extends RecordValue {
  readonly shiftId: string;
  readonly vehiclePlate: string;
  readonly currentLocation: ClockInLocation | null;
  readonly appMetadata: AppMetadataJson;

  constructor(p: ClockInRequestEntityProps) {
    super();
    this.shiftId = p.shiftId;
    this.vehiclePlate = p.vehiclePlate;
    // Settles undefined into null, so a request built without a location equals one built with
    // null.
    this.currentLocation = p.currentLocation ?? null;
    this.appMetadata = p.appMetadata;
  }

  copyWith(p: Partial<ClockInRequestEntityProps>): ClockInRequestEntity {
    // Leaving currentLocation out keeps the present one; passing null clears it, since the spread
    // overwrites the key.
    return new ClockInRequestEntity({
      shiftId: this.shiftId,
      vehiclePlate: this.vehiclePlate,
      currentLocation: this.currentLocation,
      appMetadata: this.appMetadata,
      ...p,
    });
  }

  protected get typeName() {
    return 'ClockInRequestEntity';
  }
  protected get fields() {
    return [
      ['shiftId', this.shiftId],
      ['vehiclePlate', this.vehiclePlate],
      ['currentLocation', this.currentLocation],
      ['appMetadata', this.appMetadata],
    ] as const;
  }
}

export interface ClockInResponseClockInProps {
  readonly at?: Date | null;
  readonly driverLocation?: ClockInLocation | null;
  readonly vehicleId?: string | null;
}

/**
 * The clock-in part nested inside the response: when, where and with which vehicle. Each of the
 * three may be null on its own.
 */
export class ClockInResponseClockIn extends RecordValue {
  readonly at: Date | null;
  readonly driverLocation: ClockInLocation | null;
  readonly vehicleId: string | null;

  /**
   * The default argument lets an empty record be made with no arguments at all.
   */
  constructor(p: ClockInResponseClockInProps = {}) {
    super();
    this.at = p.at ?? null;
    this.driverLocation = p.driverLocation ?? null;
    this.vehicleId = p.vehicleId ?? null;
  }

  copyWith(p: ClockInResponseClockInProps): ClockInResponseClockIn {
    // An explicit undefined overwrites the old value too, and the constructor then turns it into
    // null.
    return new ClockInResponseClockIn({
      at: this.at,
      driverLocation: this.driverLocation,
      vehicleId: this.vehicleId,
      ...p,
    });
  }

  protected get typeName() {
    return 'ClockInResponseClockIn';
  }
  protected get fields() {
    return [
      ['at', this.at],
      ['driverLocation', this.driverLocation],
      ['vehicleId', this.vehicleId],
    ] as const;
  }
}

export interface ClockInResponseEntityProps {
  readonly id?: string | null;
  readonly driverId?: string | null;
  readonly start?: Date | null;
  readonly end?: Date | null;
  readonly clockIn?: ClockInResponseClockIn | null;
}

/** The back end's record of a clock-in; empty when its body did not read. */
export class ClockInResponseEntity extends RecordValue {
  readonly id: string | null;
  readonly driverId: string | null;
  /**
   * Held by reference, as the other dates here are; a Date can be changed in place, so holders
   * must treat it as fixed.
   */
  readonly start: Date | null;
  readonly end: Date | null;
  readonly clockIn: ClockInResponseClockIn | null;

  /**
   * With no arguments all five fields are null, which is the empty record that stands for a body
   * that did not read. A null id therefore does not mean that the clock-in was refused.
   */
  constructor(p: ClockInResponseEntityProps = {}) {
    super();
    this.id = p.id ?? null;
    this.driverId = p.driverId ?? null;
    this.start = p.start ?? null;
    this.end = p.end ?? null;
    this.clockIn = p.clockIn ?? null;
  }

  copyWith(p: ClockInResponseEntityProps): ClockInResponseEntity {
    // The nested clockIn is replaced whole; to change one value inside it, copy that record first
    // and pass the result.
    return new ClockInResponseEntity({
      id: this.id,
      driverId: this.driverId,
      start: this.start,
      end: this.end,
      clockIn: this.clockIn,
      ...p,
    });
  }

  protected get typeName() {
    return 'ClockInResponseEntity';
  }
  protected get fields() {
    // The nested record is listed as one value, so comparing two responses relies on the
    // comparison of clockIn itself.
    return [
      ['id', this.id],
      ['driverId', this.driverId],
      ['start', this.start],
      ['end', this.end],
      ['clockIn', this.clockIn],
    ] as const;
  }
}
