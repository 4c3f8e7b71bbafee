/*
 * Builds stops, trips and driver commands with fixed ids and defaults, so that a test names only
 * the values it cares about. The command builders wrap `base`, which supplies the id and the stop.
 * Defaults are worked out anew on each call, so two commands built without a stop don't share one.
 */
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
} from '@/features/command/domain/command';
import { DriverCommandWorkStatusDataEntity } from '@/features/command/domain/driver-command-work-status-data-entity';
import { Stop, type StopProps } from '@/features/trips/domain/stop';
import { Trip, TripStatus } from '@/features/trips/domain/trip';

/** Small commands for the dialog and popup tests. */
export const stopAt = (p: Partial<StopProps> = {}) =>
  new Stop({
    id: 'S1',
    name: 'จุดจอด A',
    description: 'หน้าอาคาร',
    latitude: 13.75,
    longitude: 100.5,
    imagePaths: [],
    countdownDuration: 45,
    ...p,
  });

/**
 * Null means a command without a stop; leaving the argument out, or passing undefined, gives the
 * default stop.
 */
export const base = (id: string, stop: Stop | null = stopAt()) => new BaseCommandData({ id, stop });

export const trip = (tripId: string, groupSize: number, status = TripStatus.ASSIGNED, isPrivate = false) =>
  new Trip({ tripId, groupSize, isPrivate, status });

export const tripCommand = (pickUp: Trip[], dropOff: Trip[] = [], stop: Stop | null = stopAt()) =>
  new CommandTrip(base('T', stop), pickUp, dropOff);

export const waitCommand = (id = 'W') => new CommandWait(base(id));
export const gotoCommand = (next: CommandTrip | null = null) => new CommandGoto(base('G'), next, false);
export const patrolCommand = () => new CommandPatrol(base('P'));
/**
 * The end time comes first here but after `isDone` in the constructor, so the arguments are
 * swapped on the way.
 */
export const chargeCommand = (endChargeTimestamp: number | null = null, isDone = false) =>
  new CommandCharge(base('C'), ChargeType.fast, isDone, endChargeTimestamp, 30);
/**
 * The constructor takes the end before the minutes, the reverse of this builder:
 * `breakCommand(20)` passes 0 and then 20.
 */
export const breakCommand = (minutes = 15, isDone = false, end = 0) =>
  new CommandNormalBreak(base('B'), end, minutes, ChargeType.fast, isDone);
export const toiletCommand = (isDone = false) => new CommandToiletBreak(base('WC'), 0, isDone);
export const clockInCommand = () => new CommandClockIn(base('IN'), new DriverCommandWorkStatusDataEntity());
export const clockOutCommand = () =>
  new CommandClockOut(base('OUT'), new DriverCommandWorkStatusDataEntity());
