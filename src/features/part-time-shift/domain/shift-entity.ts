/** Names by language; the parser keeps exactly "en" and "th". */
export interface LocalisedName {
  readonly en: string | null;
  readonly th: string | null;
}

export interface LocationEntity {
  readonly name?: string;
  /** A map link for where the vehicle waits. */
  readonly mapUrl?: string;
}

/** A service area of the schedule. */
export interface HopAreaEntity {
  readonly hopAreaId: string;
  readonly name: LocalisedName;
}

export interface DriverInfoEntity {
  readonly id: string;
  readonly name: LocalisedName;
}

export interface BreaksInfoEntity {
  readonly id: string;
  readonly type: string;
  readonly reason: string;
  readonly expectedStartTime?: Date;
  readonly expectedEndTime?: Date;
  readonly actualStartTime?: Date;
  readonly actualEndTime?: Date;
}

export interface OtInfoEntity {
  readonly startTime: Date;
  readonly endTime: Date;
}

/** One shift as the weekly schedule shows it; times are instants read in local time. */
export interface ShiftEntity {
  /** May be empty. */
  readonly id: string;
  /** Empty when the shift has no driver. */
  readonly driverId: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly type?: string;
  readonly vehicleLocation: LocationEntity;
  readonly hopArea: HopAreaEntity;
  readonly driverInfo: DriverInfoEntity;
  /** Absent when the service sent no break list. */
  readonly breaksInfo?: readonly BreaksInfoEntity[];
  readonly otInfo?: OtInfoEntity;
}

/** The schedule page tells the kinds apart; `ot` is drawn but nothing produces it yet. */
export enum TimeEventType {
  shift = 'shift',
  breakEvent = 'breakEvent',
  ot = 'ot',
}

export interface TimeEvent {
  readonly shiftId: string;
  readonly type: TimeEventType;
  readonly start: Date;
  readonly end: Date;
  readonly additionalInfo?: string;
}

/**
 * Cuts a shift into work and break periods, breaks in order of their expected start. Breaks
 * without both expected times are skipped; the cursor follows the last break's end, so an
 * overlapping break leaves no gap and no negative work period.
 */
export function separateToTimeEvents(shift: ShiftEntity): TimeEvent[] {
  const breaks = (shift.breaksInfo ?? [])
    .filter(
      (b): b is BreaksInfoEntity & { expectedStartTime: Date; expectedEndTime: Date } =>
        b.expectedStartTime !== undefined && b.expectedEndTime !== undefined,
    )
    .sort((a, b) => a.expectedStartTime.getTime() - b.expectedStartTime.getTime());
  const events: TimeEvent[] = [];
  let cursor = shift.startTime;
  for (const b of breaks) {
    if (cursor.getTime() < b.expectedStartTime.getTime()) {
      events.push({ shiftId: shift.id, type: TimeEventType.shift, start: cursor, end: b.expectedStartTime });
    }
    events.push({
      shiftId: shift.id,
      type: TimeEventType.breakEvent,
      start: b.expectedStartTime,
      end: b.expectedEndTime,
      additionalInfo: b.reason,
    });
    cursor = b.expectedEndTime;
  }
  if (cursor.getTime() < shift.endTime.getTime()) {
    events.push({ shiftId: shift.id, type: TimeEventType.shift, start: cursor, end: shift.endTime });
  }
  return events;
}
