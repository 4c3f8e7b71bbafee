/*
 * Converts decoded command entities into domain commands, keeping feed order and dropping entries
 * that can't form one. mapEvent finds the entity a command names as its next and hands both to
 * mapEntity, which picks the class by type and sends waiting-point orders to a second switch. The
 * helper functions build stops, trips and base data, filling defaults or leaving out incomplete
 * parts. Nothing is kept between calls; the clock is the only outside input.
 */
import { Stop } from '@/features/trips/domain/stop';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { BaseCommandData } from '../domain/base-command-data';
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
} from '../domain/command';
import type {
  CommandDataEntity,
  CommandDataStopEntity,
  CommandDataTripEntity,
  DovuCommandChangeEvent,
  DriverCommandWaitInfoDataEntity,
  DriverCommandWaitInfoDataEntityWaitingPoint1Entity,
} from './command-entity';

/** Turns one stream event into the command list, the first element being the current command. */
export class CommandMapper {
  /**
   * The clock is used only for breaks that come without an end time; tests pass a fixed one.
   */
  constructor(private readonly now: () => number = Date.now) {}

  mapEvent(event: DovuCommandChangeEvent): Command[] {
    const entities = event.commands;
    if (!entities) return [];
    const commands: Command[] = [];
    for (const entity of entities) {
      // Only a named next command links; an absent id must not match an entity without id.
      const next =
        entity.nextCommandId === undefined ? undefined : entities.find((e) => e.id === entity.nextCommandId);
      // find returns the first entity with the id, wherever it stands in the list, and next stays
      // undefined if there is none.
      const command = this.mapEntity(entity, next);
      if (command) commands.push(command);
    }
    return commands;
  }

  /**
   * Only a goto uses next. It is mapped with undefined as its own next, so links are one level
   * deep and two gotos naming each other can't recurse without end.
   */
  mapEntity(entity: CommandDataEntity, next: CommandDataEntity | undefined): Command | null {
    switch (entity.type) {
      case 'goto':
        return new CommandGoto(
          createBaseCommandData(entity),
          next ? this.mapEntity(next, undefined) : null,
          isNearby(entity),
        );
      case 'trip':
        return new CommandTrip(
          createBaseCommandData(entity),
          parseToTrips(entity.pickUpTrips),
          parseToTrips(entity.dropOffTrips),
        );
      case 'clockIn':
        // Without work status data there is no clock command. The base data gets the id alone, so
        // a stop or acknowledged time on the entity is left out on purpose of the command's kind.
        return entity.workStatusData
          ? new CommandClockIn(new BaseCommandData({ id: entity.id ?? '' }), entity.workStatusData)
          : null;
      case 'clockOut':
        return entity.workStatusData
          ? new CommandClockOut(new BaseCommandData({ id: entity.id ?? '' }), entity.workStatusData)
          : null;
      case 'waitInfo':
        return this.parseWaitInfoCommand(entity);
      default:
        return null;
    }
  }

  private parseWaitInfoCommand(entity: CommandDataEntity): Command | null {
    const info = entity.waitInfo?.waitInfo;
    const point = info?.waitingPoint1;
    if (!info || !point) return null;
    // The command takes the waiting point's id, so two orders for one point share an id.
    // readTimestamp plays the part of the acknowledged time.
    const base = createBaseCommandDataFromWaitInfo(point.id ?? '', point, info.readTimestamp);
    // A missing type or an unlisted number, such as 4, ends in default and gives no command.
    switch (info.type) {
      case 0:
        return new CommandWait(base);
      case 1:
        return new CommandNormalBreak(
          base,
          this.breakEnd(info),
          Math.trunc(info.breakInfo?.breakLength ?? 0),
          chargeTypeOf(info.chargeType),
          info.breakInfo?.ack ?? false,
        );
      case 2:
      case 3: {
        const until = info.breakInfo?.untilTimestamp;
        // The end time may stay null here, unlike for breaks, which always get a number from
        // breakEnd.
        return new CommandCharge(
          base,
          chargeTypeOf(info.chargeType),
          false,
          until === undefined ? null : Math.trunc(until),
          null,
        );
      }
      case 5:
        return new CommandToiletBreak(base, this.breakEnd(info), info.breakInfo?.ack ?? false);
      case 6:
        return new CommandPatrol(base);
      default:
        return null;
    }
  }

  /**
   * Without an end timestamp the break ends now. The test is for undefined, so 0 is kept as a real
   * value; fractions are cut, 1234.7 giving 1234.
   */
  private breakEnd(info: DriverCommandWaitInfoDataEntity): number {
    const until = info.breakInfo?.untilTimestamp;
    return until === undefined ? Math.trunc(this.now()) : Math.trunc(until);
  }
}

/**
 * Anything but 2 or 3, including a missing value, counts as normal.
 */
function chargeTypeOf(value: number | undefined): ChargeType {
  if (value === 2) return ChargeType.fast;
  if (value === 3) return ChargeType.solar;
  return ChargeType.normal;
}

function createBaseCommandData(entity: CommandDataEntity): BaseCommandData {
  return new BaseCommandData({
    id: entity.id ?? '',
    stop: parseToStop(entity.stop),
    acknowledgedAtTimestamp: entity.acknowledgedAtTime?.getTime() ?? null,
  });
}

function createBaseCommandDataFromWaitInfo(
  id: string,
  point: DriverCommandWaitInfoDataEntityWaitingPoint1Entity,
  readTime: number | undefined,
): BaseCommandData {
  // A waiting point always yields a stop, with missing coordinates set to 0, whereas parseToStop
  // gives null in that case.
  return new BaseCommandData({
    id,
    stop: new Stop({
      id: point.id ?? '',
      name: point.thaiName ?? '',
      description: point.thaiDescription ?? '',
      latitude: point.latitude ?? 0,
      longitude: point.longitude ?? 0,
      imagePaths: point.imagePaths ?? [],
      countdownDuration: 0,
      arrivedTime: null,
    }),
    acknowledgedAtTimestamp: readTime === undefined ? null : Math.trunc(readTime),
  });
}

function parseToStop(entity: CommandDataStopEntity | undefined): Stop | null {
  // Compared with undefined and not by truthiness, so a coordinate of 0 is a valid position.
  if (!entity || entity.id === undefined || entity.latitude === undefined || entity.longitude === undefined) {
    return null;
  }
  // A missing countdown becomes 45, but one sent as 0 stays 0, since ?? replaces only null and
  // undefined.
  return new Stop({
    id: entity.id,
    name: entity.name ?? '',
    description: entity.description ?? '',
    latitude: entity.latitude,
    longitude: entity.longitude,
    imagePaths: entity.imagePaths ?? [],
    countdownDuration: entity.countdownDuration ?? 45,
    arrivedTime: entity.arrivedTime ?? null,
  });
}

function parseToTrips(entities: readonly CommandDataTripEntity[] | undefined): Trip[] {
  const trips: Trip[] = [];
  for (const e of entities ?? []) {
    // Skips just the incomplete trip. A group size of 0 or a private flag of false is present and
    // passes.
    if (e.id === undefined || e.groupSize === undefined || e.isPrivate === undefined) continue;
    trips.push(
      new Trip({
        tripId: e.id,
        groupSize: e.groupSize,
        isPrivate: e.isPrivate,
        status: TripStatus.fromString(e.status ?? ''),
      }),
    );
  }
  return trips;
}

/** Tests the raw entity, so a stop or trip that the mapping drops still counts. */
function isNearby(entity: CommandDataEntity): boolean {
  if (entity.stop?.arrivedTime !== undefined) return true;
  // Looks at pick-up trips only and matches the exact upper-case text; 'driver_arriving' doesn't
  // count.
  return (entity.pickUpTrips ?? []).some((t) => t.status === 'DRIVER_ARRIVING');
}
