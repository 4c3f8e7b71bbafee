/*
 * Holds the values of a clock-out request and of its answer. The request needs both a shift id and
 * metadata, whereas the answer may lack any part, with absent values stored as null. Updates go
 * through copyWith, which returns a new instance.
 */
import { RecordValue } from '@/util/record-value';
import type { AppMetadataJson } from './clock-in-entity';

export interface ClockOutRequestEntityProps {
  readonly shiftId: string;
  readonly appMetadata: AppMetadataJson;
}

/** A clock-out as the repository assembles it; the shift id goes into the path. */
export class ClockOutRequestEntity extends RecordValue {
  readonly shiftId: string;
  readonly appMetadata: AppMetadataJson;

  constructor(p: ClockOutRequestEntityProps) {
    super();
    this.shiftId = p.shiftId;
    this.appMetadata = p.appMetadata;
  }

  copyWith(p: Partial<ClockOutRequestEntityProps>): ClockOutRequestEntity {
    // Keys in p override the two present values; an empty p gives a copy with the same content.
    return new ClockOutRequestEntity({ shiftId: this.shiftId, appMetadata: this.appMetadata, ...p });
  }

  protected get typeName() {
    return 'ClockOutRequestEntity';
  }
  protected get fields() {
    return [
      ['shiftId', this.shiftId],
      ['appMetadata', this.appMetadata],
    ] as const;
  }
}

export interface ClockOutResponseClockOutProps {
  readonly at?: Date | null;
}

export class ClockOutResponseClockOut extends RecordValue {
  readonly at: Date | null;

  /**
   * Callable without arguments, which leaves the time null.
   */
  constructor(p: ClockOutResponseClockOutProps = {}) {
    super();
    this.at = p.at ?? null;
  }

  copyWith(p: ClockOutResponseClockOutProps): ClockOutResponseClockOut {
    // Passing { at: null } clears the time, while an empty object keeps it.
    return new ClockOutResponseClockOut({ at: this.at, ...p });
  }

  protected get typeName() {
    return 'ClockOutResponseClockOut';
  }
  protected get fields() {
    // A list of pairs with a single pair in it, hence the double brackets.
    return [['at', this.at]] as const;
  }
}

export interface ClockOutResponseEntityProps {
  readonly id?: string | null;
  readonly clockOut?: ClockOutResponseClockOut | null;
}

/** The back end's record of a clock-out; empty when its body did not read. */
export class ClockOutResponseEntity extends RecordValue {
  readonly id: string | null;
  readonly clockOut: ClockOutResponseClockOut | null;

  /**
   * Without arguments this gives the empty record, so a caller that gets a response must still
   * expect a null id and a null clockOut.
   */
  constructor(p: ClockOutResponseEntityProps = {}) {
    super();
    this.id = p.id ?? null;
    this.clockOut = p.clockOut ?? null;
  }

  copyWith(p: ClockOutResponseEntityProps): ClockOutResponseEntity {
    // Replaces clockOut as a whole and does not merge the given record into the present one.
    return new ClockOutResponseEntity({ id: this.id, clockOut: this.clockOut, ...p });
  }

  protected get typeName() {
    return 'ClockOutResponseEntity';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['clockOut', this.clockOut],
    ] as const;
  }
}
