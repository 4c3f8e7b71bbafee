/*
 * Turns commands into the Thai texts shown to the driver. getCommandDescription chooses by kind
 * and, for trips and normal breaks, goes through the extension objects, which can also be called
 * directly for a single header or end time. An empty string means there is nothing to say, and the
 * trip description relies on that to move from one header to the other.
 */
import type { Trip } from '@/features/trips/domain/trip';
import type { Command, CommandCharge, CommandNormalBreak, CommandToiletBreak, CommandTrip } from './command';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH.mm น." in local time; "ไม่ทราบ" for a timestamp below 1. */
export function parseEndBreakTimeToText(timestamp: number): string {
  // 0 and negative values stand for an unknown time; without this check 0 would print as a clock
  // time on the epoch day.
  if (timestamp < 1) return 'ไม่ทราบ';
  const d = new Date(timestamp);
  return `${pad2(d.getHours())}.${pad2(d.getMinutes())} น.`;
}

const sumOfGroupSize = (trips: readonly Trip[]) => trips.reduce((sum, t) => sum + t.groupSize, 0);

function getPrivateTripsText(trips: readonly Trip[]): string {
  // every() is true for an empty list, so the length check keeps the mark off a list without
  // trips.
  return trips.length > 0 && trips.every((t) => t.isPrivate) ? '\n(เหมารถ)' : '';
}

export const CommandNormalBreakExtension = {
  headerText(c: CommandNormalBreak): string {
    // 15 gives "พัก 15 นาที"; 0 or less gives the bare word.
    return c.durationInMinutes < 1 ? 'พัก' : `พัก ${c.durationInMinutes} นาที`;
  },
  endBreakTimeText(c: CommandNormalBreak | CommandToiletBreak): string {
    return parseEndBreakTimeToText(c.endBreakTimestamp);
  },
};

export const CommandChargeExtension = {
  /** Absent without an end time: the dialog then leaves its arrival row out. */
  endChargeTimeText(c: CommandCharge): string | null {
    return c.endChargeTimestamp === null ? null : parseEndBreakTimeToText(c.endChargeTimestamp);
  },
};

export const CommandTripExtension = {
  sumOfpickUpTripsGroupSize: (c: CommandTrip): number => sumOfGroupSize(c.pickUpTrips),
  sumOfdropOffTripsGroupSize: (c: CommandTrip): number => sumOfGroupSize(c.dropOffTrips),
  privatePickUpTripsText: (c: CommandTrip): string => getPrivateTripsText(c.pickUpTrips),
  privateDropOffTripsText: (c: CommandTrip): string => getPrivateTripsText(c.dropOffTrips),
  pickUpTripsHeaderText(c: CommandTrip): string {
    const sum = sumOfGroupSize(c.pickUpTrips);
    // Two private trips of 2 and 3 give "รับ 5 คน" with the mark on a second line; one shared trip
    // among them removes the mark.
    return sum < 1 ? '' : `รับ ${sum} คน${getPrivateTripsText(c.pickUpTrips)}`;
  },
  dropOffTripsHeaderText(c: CommandTrip): string {
    const sum = sumOfGroupSize(c.dropOffTrips);
    return sum < 1 ? '' : `ส่ง ${sum} คน${getPrivateTripsText(c.dropOffTrips)}`;
  },
};

/** The clock-in row says "กะงานถัดไป"; the picture-in-picture window passes its own wording. */
export const nextShiftText = 'กะงานถัดไป';

/** One line naming what a command asks of the driver. */
export function getCommandDescription(command: Command, clockInText: string = nextShiftText): string {
  // There is no default branch: under strict null checks, a kind added to Command but not handled
  // here fails to compile, because the function could then end without a string.
  switch (command.kind) {
    case 'commandTrip':
      // An empty drop-off header is falsy, so the pick-up header is used instead; with both
      // present the drop-off wins, and with neither the result is empty.
      return (
        CommandTripExtension.dropOffTripsHeaderText(command) ||
        CommandTripExtension.pickUpTripsHeaderText(command)
      );
    case 'commandWait':
      return 'จอดรอ';
    case 'commandCharge':
      return 'ชาร์จรถ';
    case 'commandToiletBreak':
      return 'พักเข้าห้องน้ำ';
    case 'commandNormalBreak':
      return CommandNormalBreakExtension.headerText(command);
    case 'commandClockIn':
      return clockInText;
    case 'commandClockOut':
      return 'หมดเวลากะงาน';
    case 'commandPatrol':
      return 'วนรอลูกค้า';
    case 'commandGoto':
      return '';
  }
}
