/*
 * Holds a position as a value object whose optional readings are normalised to null. The
 * constructor takes one props object, and the `fields` list supplies what RecordValue prints and
 * compares, so two positions taken at different times are unequal even at the same coordinates.
 */
import { RecordValue } from '@/util/record-value';

export interface GpsLocationProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly course: number;
  readonly provider?: string | null;
  readonly horizontalAccuracy?: number | null;
  readonly speed?: number | null;
  readonly timestamp?: Date | null;
}

/** One position of the phone, or a place given by its coordinates alone (course 0, the rest null). */
export class GpsLocation extends RecordValue {
  readonly latitude: number;
  readonly longitude: number;
  /** Heading in degrees. */
  readonly course: number;
  readonly provider: string | null;
  /** Metres. */
  readonly horizontalAccuracy: number | null;
  /** Metres per second. */
  readonly speed: number | null;
  readonly timestamp: Date | null;

  constructor(p: GpsLocationProps) {
    super();
    this.latitude = p.latitude;
    this.longitude = p.longitude;
    this.course = p.course;
    // Undefined and null both end as null, so leaving a reading out equals passing null. With `??`
    // a measured 0, such as a speed of 0, is kept.
    this.provider = p.provider ?? null;
    this.horizontalAccuracy = p.horizontalAccuracy ?? null;
    this.speed = p.speed ?? null;
    this.timestamp = p.timestamp ?? null;
  }

  protected get typeName() {
    return 'GpsLocation';
  }
  /**
   * The order here is the order of the printed text.
   */
  protected get fields() {
    return [
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['course', this.course],
      ['provider', this.provider],
      ['horizontalAccuracy', this.horizontalAccuracy],
      ['speed', this.speed],
      ['timestamp', this.timestamp],
    ] as const;
  }
}
