/*
 * Describes a stop as an immutable value that compares and prints through the `fields` list given
 * to RecordValue. Changes are made by `copyWith`, which lays the new properties over a plain copy
 * of the current ones and runs the constructor again, so its normalising steps apply to copies
 * too.
 */
import { RecordValue } from '@/util/record-value';
import { GpsLocation } from './gps-location';

export interface StopProps {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly imagePaths: readonly string[];
  readonly countdownDuration: number;
  readonly arrivedTime?: Date | null;
}

/** The place a command sends the driver to; for a waiting point, the point itself. */
export class Stop extends RecordValue {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly imagePaths: readonly string[];
  /** Seconds the driver waits at a pick-up stop, counted from `arrivedTime`. */
  readonly countdownDuration: number;
  readonly arrivedTime: Date | null;

  constructor(p: StopProps) {
    super();
    this.id = p.id;
    this.name = p.name;
    this.description = p.description;
    this.latitude = p.latitude;
    this.longitude = p.longitude;
    // The array is copied before freezing, so the caller's own array stays writable and later
    // changes to it do not reach this stop.
    this.imagePaths = Object.freeze([...p.imagePaths]);
    this.countdownDuration = p.countdownDuration;
    this.arrivedTime = p.arrivedTime ?? null;
  }

  /** The stop as a position: course 0, nothing else measured. */
  get location(): GpsLocation {
    return new GpsLocation({ latitude: this.latitude, longitude: this.longitude, course: 0 });
  }

  /**
   * A key that is present wins even when its value is null: `{ arrivedTime: null }` clears the
   * time, while `{}` keeps it.
   */
  copyWith(p: Partial<StopProps>): Stop {
    return new Stop({ ...this.plain(), ...p });
  }

  protected get typeName() {
    return 'Stop';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['imagePaths', this.imagePaths],
      ['countdownDuration', this.countdownDuration],
      ['arrivedTime', this.arrivedTime],
    ] as const;
  }

  /**
   * `arrivedTime` is optional in StopProps, so dropping it here would still compile, yet each
   * `copyWith` would then lose the arrival time.
   */
  private plain(): StopProps {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      latitude: this.latitude,
      longitude: this.longitude,
      imagePaths: this.imagePaths,
      countdownDuration: this.countdownDuration,
      arrivedTime: this.arrivedTime,
    };
  }
}
