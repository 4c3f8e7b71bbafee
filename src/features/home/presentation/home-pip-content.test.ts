/*
 * Checks the two pure functions behind the compact window with tables: one maps a command to its
 * line of text, the other decides whether to alert. The commands are built from a few module-level
 * fixtures that many rows share, so a row must not change them.
 */
import { describe, expect, it } from 'vitest';
import { BaseCommandData } from '@/features/command/domain/base-command-data';
import {
  ChargeType,
  CommandCharge,
  CommandClockIn,
  CommandClockOut,
  CommandGoto,
  CommandNormalBreak,
  CommandPatrol,
  CommandToiletBreak,
  CommandTrip,
  CommandWait,
  type Command,
} from '@/features/command/domain/command';
import { DriverCommandWorkStatusDataEntity } from '@/features/command/domain/driver-command-work-status-data-entity';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { pipCommandDescription, shouldPipAlert } from './home-pip-content';

const base = new BaseCommandData({ id: 'c' });
/**
 * Zero is a deliberate timestamp: the rows below expect this command to count as acknowledged, so
 * the check behind isAcknowledged must look for null and not for a falsy value.
 */
const acknowledged = new BaseCommandData({ id: 'c', acknowledgedAtTimestamp: 0 });
const trip = (groupSize: number, status = TripStatus.ASSIGNED) =>
  new Trip({ tripId: `t${groupSize}`, groupSize, isPrivate: false, status });
const work = new DriverCommandWorkStatusDataEntity();
const breakOf = (minutes: number) => new CommandNormalBreak(base, 0, minutes, ChargeType.normal, false);
/**
 * The first list holds pick-ups and the second drop-offs. shouldPipAlert looks at the status of
 * the first pick-up, here PICKING_UP.
 */
const pickingUp = new CommandTrip(base, [trip(2, TripStatus.PICKING_UP)], []);

describe('the window names the command', () => {
  // Each row is a name, a command and the expected text. A trip with 3 to pick up and 1 to drop
  // off is named by the drop-off. A go-to takes the text of its next command, except that a nested
  // go-to gives the fixed waiting text and a missing next command gives an empty string.
  it.each<[string, Command | null, string]>([
    ['none', null, ''],
    ['a wait', new CommandWait(base), 'จอดรอ'],
    ['a charge', new CommandCharge(base, ChargeType.fast, false, null, null), 'ชาร์จรถ'],
    ['a toilet break', new CommandToiletBreak(base, 0, false), 'พักเข้าห้องน้ำ'],
    ['a clock-in', new CommandClockIn(base, work), 'เข้ากะงานถัดไป'],
    ['a clock-out', new CommandClockOut(base, work), 'หมดเวลากะงาน'],
    ['a patrol', new CommandPatrol(base), 'วนรอลูกค้า'],
    ['a 15-minute break', breakOf(15), 'พัก 15 นาที'],
    ['a trip with drop-offs and pick-ups', new CommandTrip(base, [trip(3)], [trip(1)]), 'ส่ง 1 คน'],
    ['a trip with pick-ups', new CommandTrip(base, [trip(3)], []), 'รับ 3 คน'],
    ['an empty trip', new CommandTrip(base, [], []), ''],
    [
      'a goto before a charge',
      new CommandGoto(base, new CommandCharge(base, ChargeType.fast, false, null, null), false),
      'ชาร์จรถ',
    ],
    ['a goto before a break', new CommandGoto(base, breakOf(10), false), 'พัก 10 นาที'],
    ['a goto before another goto', new CommandGoto(base, new CommandGoto(base, null, false), false), 'จอดรอ'],
    [
      'a goto before a clock-in',
      new CommandGoto(base, new CommandClockIn(base, work), false),
      'เข้ากะงานถัดไป',
    ],
    ['a goto alone', new CommandGoto(base, null, false), ''],
  ])('%s', (_name, command, text) => {
    expect(pipCommandDescription(command)).toBe(text);
  });
});

describe('the window calls the driver back', () => {
  // Only the outer go-to's acknowledgement varies; the trip behind it stays the same.
  const gotoPickingUp = (data: BaseCommandData) => new CommandGoto(data, pickingUp, false);
  // After the command come atStop, messageWaiting and the expected alert. For an unacknowledged
  // go-to before a pick-up under way, the result is false || false, so no alert. With the trip
  // still ASSIGNED, the same go-to falls through to !isAcknowledged and alerts.
  it.each<[string, Command | null, boolean, boolean, boolean]>([
    ['no command, even with a message', null, false, true, false],
    ['an unacknowledged wait', new CommandWait(base), false, false, true],
    ['an acknowledged wait', new CommandWait(acknowledged), false, false, false],
    ['an acknowledged wait at the stop', new CommandWait(acknowledged), true, false, true],
    ['an acknowledged wait with a message', new CommandWait(acknowledged), false, true, true],
    ['an unacknowledged goto before a pick-up under way', gotoPickingUp(base), false, false, false],
    ['the same at the stop', gotoPickingUp(base), true, false, true],
    ['the same with a message', gotoPickingUp(base), false, true, true],
    [
      'an unacknowledged goto before a trip not yet picking up',
      new CommandGoto(base, new CommandTrip(base, [trip(1)], []), false),
      false,
      false,
      true,
    ],
    [
      'an acknowledged goto before a trip',
      new CommandGoto(acknowledged, new CommandTrip(base, [trip(1)], []), false),
      false,
      false,
      false,
    ],
  ])('%s', (_name, command, atStop, message, alert) => {
    expect(shouldPipAlert(command, atStop, message)).toBe(alert);
  });
});
