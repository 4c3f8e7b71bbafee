/*
 * Models dispatch commands as a union of value classes told apart by their kind. The shared base
 * holds the common data, calls the handler named after the kind, and assembles the type name and
 * fields a command is printed with; subclasses add their own values through extraFields. Commands
 * are replaced, not edited: copyWith and parseToCommandWait build new ones.
 */
import { RecordValue } from '@/util/record-value';
import type { Trip } from '@/features/trips/domain/trip';
import type { BaseCommandData } from './base-command-data';
import type { DriverCommandWorkStatusDataEntity } from './driver-command-work-status-data-entity';

/** The charging kind, with the label the break and charge dialogs show. */
export class ChargeType {
  static readonly normal = new ChargeType('normal', 'ชาร์จช้า');
  static readonly fast = new ChargeType('fast', 'ชาร์จเร็ว');
  static readonly solar = new ChargeType('solar', 'ชาร์จโซลาร์');
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the three
   * constants; above them it would hold undefined.
   */
  static readonly values: readonly ChargeType[] = [ChargeType.normal, ChargeType.fast, ChargeType.solar];

  /**
   * Private, so no other code can make a kind; the three constants can be compared by identity.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
  ) {}

  toString(): string {
    return `ChargeType.${this.name}`;
  }
}

/** One handler per kind, in declaration order. */
export interface CommandHandlers<T> {
  commandGoto(c: CommandGoto): T;
  commandWait(c: CommandWait): T;
  commandPatrol(c: CommandPatrol): T;
  commandCharge(c: CommandCharge): T;
  commandNormalBreak(c: CommandNormalBreak): T;
  commandToiletBreak(c: CommandToiletBreak): T;
  commandTrip(c: CommandTrip): T;
  commandClockIn(c: CommandClockIn): T;
  commandClockOut(c: CommandClockOut): T;
}

/**
 * Derived from the handler names, so a class's kind must be spelled exactly like its handler; map
 * finds the handler by that string.
 */
export type CommandKind = keyof CommandHandlers<unknown>;

/** A dispatch command: what operations want the driver to do now or next. */
export type Command =
  | CommandGoto
  | CommandWait
  | CommandPatrol
  | CommandCharge
  | CommandNormalBreak
  | CommandToiletBreak
  | CommandTrip
  | CommandClockIn
  | CommandClockOut;

abstract class CommandBase extends RecordValue {
  /**
   * Each concrete class sets this in a field initialiser, which runs after the base constructor,
   * so the constructor below cannot read it.
   */
  abstract readonly kind: CommandKind;

  constructor(readonly baseData: BaseCommandData) {
    super();
  }

  get id(): string {
    return this.baseData.id;
  }

  /** Acknowledged once a time is recorded, whatever its value (0 included). */
  get isAcknowledged(): boolean {
    return this.baseData.acknowledgedAtTimestamp !== null;
  }

  /** The popup shows some go-to commands with the wait dialog. */
  parseToCommandWait(): CommandWait {
    // Keeps the base data, and with it the id, stop and acknowledgement time; for a goto,
    // nextCommand and nearBy are dropped.
    return new CommandWait(this.baseData);
  }

  map<T>(handlers: CommandHandlers<T>): T {
    // The compiler cannot tie this.kind to the matching handler's parameter type, hence the cast.
    // It holds as long as each class carries the kind of its own handler.
    return (handlers[this.kind] as (c: CommandBase) => T)(this);
  }

  maybeMap<T>(handlers: Partial<CommandHandlers<T>> & { orElse: () => T }): T {
    const handler = handlers[this.kind] as ((c: CommandBase) => T) | undefined;
    // The presence of a handler decides, not its result: a handler that returns null or undefined
    // does not lead to orElse. It is called as a plain function, so it must not use this.
    return handler ? handler(this) : handlers.orElse();
  }

  protected get typeName() {
    return `Command.${this.kind}`;
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    // The base data comes first and the subclass's values follow, which gives for example
    // "Command.commandGoto(baseData: ..., nextCommand: null, nearBy: true)".
    return [['baseData', this.baseData], ...this.extraFields];
  }
  protected get extraFields(): readonly (readonly [string, unknown])[] {
    return [];
  }
}

export class CommandGoto extends CommandBase {
  /**
   * The literal type lets a switch on kind narrow Command to this class; a plain string type would
   * not.
   */
  readonly kind = 'commandGoto' as const;
  constructor(
    baseData: BaseCommandData,
    /** The command that waits at the stop; mapped without a next command of its own. */
    readonly nextCommand: Command | null,
    /** The driver is at or arriving at the stop. */
    readonly nearBy: boolean,
  ) {
    super(baseData);
  }
  protected override get extraFields() {
    return [
      ['nextCommand', this.nextCommand],
      ['nearBy', this.nearBy],
    ] as const;
  }
}

/**
 * Adds nothing to the base data; the kind alone separates it from a patrol.
 */
export class CommandWait extends CommandBase {
  readonly kind = 'commandWait' as const;
}

export class CommandPatrol extends CommandBase {
  readonly kind = 'commandPatrol' as const;
}

/**
 * A null endChargeTimestamp means no end time, and the dialog leaves the row out; 0 keeps the row
 * and shows the time as unknown.
 */
export class CommandCharge extends CommandBase {
  readonly kind = 'commandCharge' as const;
  constructor(
    baseData: BaseCommandData,
    readonly chargeType: ChargeType,
    readonly isDone: boolean,
    readonly endChargeTimestamp: number | null,
    readonly durationInMinutes: number | null,
  ) {
    super(baseData);
  }
  protected override get extraFields() {
    return [
      ['chargeType', this.chargeType],
      ['isDone', this.isDone],
      ['endChargeTimestamp', this.endChargeTimestamp],
      ['durationInMinutes', this.durationInMinutes],
    ] as const;
  }
}

/**
 * The end time cannot be null here, unlike a charge's; a value below 1 is shown as unknown.
 */
export class CommandNormalBreak extends CommandBase {
  readonly kind = 'commandNormalBreak' as const;
  constructor(
    baseData: BaseCommandData,
    readonly endBreakTimestamp: number,
    readonly durationInMinutes: number,
    readonly chargeType: ChargeType,
    readonly isDone: boolean,
  ) {
    super(baseData);
  }
  protected override get extraFields() {
    return [
      ['endBreakTimestamp', this.endBreakTimestamp],
      ['durationInMinutes', this.durationInMinutes],
      ['chargeType', this.chargeType],
      ['isDone', this.isDone],
    ] as const;
  }
}

export class CommandToiletBreak extends CommandBase {
  readonly kind = 'commandToiletBreak' as const;
  constructor(
    baseData: BaseCommandData,
    readonly endBreakTimestamp: number,
    readonly isDone: boolean,
  ) {
    super(baseData);
  }
  protected override get extraFields() {
    return [
      ['endBreakTimestamp', this.endBreakTimestamp],
      ['isDone', this.isDone],
    ] as const;
  }
}

export class CommandTrip extends CommandBase {
  readonly kind = 'commandTrip' as const;
  readonly pickUpTrips: readonly Trip[];
  readonly dropOffTrips: readonly Trip[];
  /**
   * The lists are not parameter properties because each is copied before it is stored.
   */
  constructor(baseData: BaseCommandData, pickUpTrips: readonly Trip[], dropOffTrips: readonly Trip[]) {
    super(baseData);
    // Copied first, so freezing does not lock the caller's array and later changes to that array
    // do not reach the command. The freeze covers the list, not the trips in it.
    this.pickUpTrips = Object.freeze([...pickUpTrips]);
    this.dropOffTrips = Object.freeze([...dropOffTrips]);
  }

  /** The pick-up dialog refreshes its trips this way. */
  copyWith(p: { pickUpTrips?: readonly Trip[]; dropOffTrips?: readonly Trip[] }): CommandTrip {
    // A list left out keeps the current one, while an empty list replaces it, since ?? passes over
    // null and undefined alone.
    return new CommandTrip(
      this.baseData,
      p.pickUpTrips ?? this.pickUpTrips,
      p.dropOffTrips ?? this.dropOffTrips,
    );
  }

  protected override get extraFields() {
    return [
      ['pickUpTrips', this.pickUpTrips],
      ['dropOffTrips', this.dropOffTrips],
    ] as const;
  }
}

/** Clock-in and clock-out reminders carry the same shift data. */
abstract class WorkStatusCommandBase extends CommandBase {
  constructor(
    baseData: BaseCommandData,
    readonly workstatusData: DriverCommandWorkStatusDataEntity,
  ) {
    super(baseData);
  }
  protected override get extraFields() {
    return [['workstatusData', this.workstatusData]] as const;
  }
}

export class CommandClockIn extends WorkStatusCommandBase {
  readonly kind = 'commandClockIn' as const;
}

export class CommandClockOut extends WorkStatusCommandBase {
  readonly kind = 'commandClockOut' as const;
}
