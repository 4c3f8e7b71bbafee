/*
 * Holds a shift together with its work status as one value, filling in defaults for whatever is
 * not given.
 */
import { RecordValue } from '@/util/record-value';
import { ShiftWorkStatus, type WorkStatusShift } from '@/features/clock-in-out/domain/work-status-entity';

/** The shift and shift state sent with a clock-in or clock-out command. */
export class DriverCommandWorkStatusDataEntity extends RecordValue {
  readonly shiftData: WorkStatusShift | null;
  readonly status: ShiftWorkStatus;

  /**
   * Calling it without arguments gives a null shift and the unknown status; a null shift passed
   * explicitly ends the same way, so readers have to handle a missing shift.
   */
  constructor(p: { shiftData?: WorkStatusShift | null; status?: ShiftWorkStatus } = {}) {
    super();
    this.shiftData = p.shiftData ?? null;
    this.status = p.status ?? ShiftWorkStatus.unknown;
  }

  protected get typeName() {
    return 'DriverCommandWorkStatusDataEntity';
  }
  protected get fields() {
    return [
      ['shiftData', this.shiftData],
      ['status', this.status],
    ] as const;
  }
}
