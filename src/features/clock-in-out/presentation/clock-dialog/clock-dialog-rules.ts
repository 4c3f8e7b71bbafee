import { ShiftWorkStatus, type WorkStatusEntity } from '../../domain/work-status-entity';

export type ClockDialogBody = 'noNextShift' | 'outsideShift' | 'clockIn' | 'working';

/** Which body the dialog shows for the held status; no status or no shift: the no-next-shift one. */
export function clockDialogBodyOf(entity: WorkStatusEntity | null): ClockDialogBody {
  if (!entity?.currentOrNextShift) return 'noNextShift';
  if (entity.status === ShiftWorkStatus.outsideShift) return 'outsideShift';
  if (entity.status === ShiftWorkStatus.canClockIn || entity.status === ShiftWorkStatus.lateForShift) {
    return 'clockIn';
  }
  return 'working';
}

const plateOrNull = (plate: string | null | undefined) => (plate ? plate : null);

/** The picked vehicle's plate, else the current one's; an empty plate counts as none. */
export function shownPlate(entity: WorkStatusEntity | null): string | null {
  return plateOrNull(entity?.newVehicle?.plate) ?? plateOrNull(entity?.currentVehicle?.plate);
}

/** A picked plate that differs from the current vehicle's (none current counts as different). */
export function isPlateChanged(entity: WorkStatusEntity | null): boolean {
  const picked = plateOrNull(entity?.newVehicle?.plate);
  return picked !== null && picked !== entity?.currentVehicle?.plate;
}

/** The clock-out button may clock out only in these; otherwise it is the disabled "แจ้งขอพัก". */
export const canPressClockOut = (status: ShiftWorkStatus) =>
  status === ShiftWorkStatus.overtime || status === ShiftWorkStatus.canClockOut;
