/*
 * Checks the Thai texts written for commands and the value behaviour of the command classes behind
 * them. Commands are built directly or through the shared fixtures, passed to the text helpers and
 * compared with the whole expected string, so a changed space, line break or word fails. The
 * middle group leaves the texts and checks acknowledgement, equality and the printed form.
 */
import { describe, expect, it } from 'vitest';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { BaseCommandData } from './base-command-data';
import { ChargeType, CommandCharge, CommandGoto, CommandNormalBreak, CommandTrip } from './command';
import {
  breakCommand,
  chargeCommand,
  clockInCommand,
  clockOutCommand,
  gotoCommand,
  patrolCommand,
  toiletCommand,
  trip as tripOf,
  tripCommand,
  waitCommand,
} from '@/test/command-fixtures';
import type { Command } from './command';
import {
  CommandChargeExtension,
  CommandNormalBreakExtension,
  CommandTripExtension,
  getCommandDescription,
} from './command-texts';

const base = new BaseCommandData({ id: 'c1' });
/**
 * The id defaults to 't', so trips in one list may share it; the headers sum group sizes and do
 * not look at ids.
 */
const trip = (groupSize: number, isPrivate: boolean, tripId = 't') =>
  new Trip({ tripId, groupSize, isPrivate, status: TripStatus.ASSIGNED });
/**
 * The end defaults to 0, which reads as unknown, so the title cases can give the minutes alone.
 */
const breakOf = (minutes: number, end = 0) =>
  new CommandNormalBreak(base, end, minutes, ChargeType.normal, false);
/**
 * Built from local date parts (month 4 is May) because the text is read back with local hours and
 * minutes; the expected clock time then does not depend on the time zone of the machine.
 */
const local = (h: number, m: number) => new Date(2024, 4, 1, h, m).getTime();

describe('command texts', () => {
  it.each<{ minutes: number; text: string }>([
    { minutes: 0, text: 'พัก' },
    { minutes: 15, text: 'พัก 15 นาที' },
  ])('titles a break of $minutes minutes "$text"', ({ minutes, text }) => {
    expect(CommandNormalBreakExtension.headerText(breakOf(minutes))).toBe(text);
  });

  // 0 and -5 are both below 1 and count as unknown; 14:05 and 09:30 show that minutes and hours
  // are padded to two digits.
  it.each<{ end: number; text: string }>([
    { end: 0, text: 'ไม่ทราบ' },
    { end: -5, text: 'ไม่ทราบ' },
    { end: local(14, 5), text: '14.05 น.' },
    { end: local(9, 30), text: '09.30 น.' },
  ])('writes the break end $end as "$text"', ({ end, text }) => {
    expect(CommandNormalBreakExtension.endBreakTimeText(breakOf(1, end))).toBe(text);
  });

  // Null gives null, unlike 0, which would give the text for an unknown time.
  it('gives no end text for a charge without end time', () => {
    expect(
      CommandChargeExtension.endChargeTimeText(new CommandCharge(base, ChargeType.fast, false, null, null)),
    ).toBeNull();
  });

  // The mark on the second line needs all trips private: 2 + 3 gives 5 in the first two rows, but
  // one shared trip removes the mark. A sum of 0 gives an empty header even when the trip is
  // private.
  it.each<{ name: string; trips: Trip[]; header: string }>([
    { name: 'all private', trips: [trip(2, true), trip(3, true)], header: 'รับ 5 คน\n(เหมารถ)' },
    { name: 'one private', trips: [trip(2, true), trip(3, false)], header: 'รับ 5 คน' },
    { name: 'groups of size 0', trips: [trip(0, true)], header: '' },
    { name: 'no trips', trips: [], header: '' },
  ])('heads pick-up trips that are $name', ({ trips, header }) => {
    expect(CommandTripExtension.pickUpTripsHeaderText(new CommandTrip(base, trips, []))).toBe(header);
  });

  // Pick-ups hold 9 people and drop-offs 1, so summing the wrong list would show 9 and summing
  // both would show 10.
  it('heads drop-off trips with their own sum', () => {
    const command = new CommandTrip(base, [trip(9, false)], [trip(1, false)]);
    expect(CommandTripExtension.dropOffTripsHeaderText(command)).toBe('ส่ง 1 คน');
  });
});

describe('command values', () => {
  it('counts an acknowledgement time of 0 as acknowledged', () => {
    expect(
      new CommandGoto(new BaseCommandData({ id: 'g', acknowledgedAtTimestamp: 0 }), null, false)
        .isAcknowledged,
    ).toBe(true);
  });

  it('tells apart gotos whose next commands differ only in their trips', () => {
    // Builds a new trip and a new command on each call, so the equality below can hold only by
    // value, through the nested command down to the trip's status.
    const next = (status: TripStatus) =>
      new CommandTrip(base, [new Trip({ tripId: 't', groupSize: 1, isPrivate: false, status })], []);
    const a = new CommandGoto(base, next(TripStatus.ASSIGNED), false);
    expect(a.equals(new CommandGoto(base, next(TripStatus.ASSIGNED), false))).toBe(true);
    expect(a.equals(new CommandGoto(base, next(TripStatus.ARRIVAL), false))).toBe(false);
  });

  it('prints a command with its fields for logs', () => {
    expect(String(new CommandGoto(base, null, true))).toBe(
      'Command.commandGoto(baseData: BaseCommandData(id: c1, stop: null, acknowledgedAtTimestamp: null, ' +
        'createdAtTimestamp: null, displayAtTimestamp: null, isCommandChanged: null), nextCommand: null, nearBy: true)',
    );
  });
});

describe('getCommandDescription', () => {
  // In the first row both lists are filled and the drop-off wins; the second row has pick-ups
  // alone. A goto has no text of its own.
  it.each<[string, Command, string]>([
    ['a drop-off before a pick-up', tripCommand([tripOf('p', 2)], [tripOf('d', 1)]), 'ส่ง 1 คน'],
    ['a pick-up', tripCommand([tripOf('p', 2)]), 'รับ 2 คน'],
    ['a trip without passengers', tripCommand([]), ''],
    ['a wait', waitCommand(), 'จอดรอ'],
    ['a charge', chargeCommand(), 'ชาร์จรถ'],
    ['a toilet break', toiletCommand(), 'พักเข้าห้องน้ำ'],
    ['a break', breakCommand(15), 'พัก 15 นาที'],
    ['a clock-in', clockInCommand(), 'กะงานถัดไป'],
    ['a clock-out', clockOutCommand(), 'หมดเวลากะงาน'],
    ['a patrol', patrolCommand(), 'วนรอลูกค้า'],
    ['a goto', gotoCommand(), ''],
  ])('%s', (_, command, text) => {
    expect(getCommandDescription(command)).toBe(text);
  });

  it('takes the clock-in wording it is given', () => {
    expect(getCommandDescription(clockInCommand(), 'เข้ากะงานถัดไป')).toBe('เข้ากะงานถัดไป');
  });
});
