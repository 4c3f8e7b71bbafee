/*
 * Models a passenger group's trip and the fixed set of statuses it can have. Status texts enter
 * through `TripStatus.fromString`, which hands back a shared member, so statuses can be compared
 * with `===`. Trip is an immutable value whose `copyWith` builds a new instance from its current
 * properties and the given changes.
 */
import { RecordValue } from '@/util/record-value';

/** A trip's state as the route service names it. Members compare by identity. */
export class TripStatus {
  static readonly REQUESTED = new TripStatus('REQUESTED', 0, 'REQUESTED');
  static readonly ASSIGNED = new TripStatus('ASSIGNED', 1, 'ASSIGNED');
  static readonly PICKING_UP = new TripStatus('PICKING_UP', 2, 'PICKING_UP');
  static readonly ARRIVAL = new TripStatus('ARRIVAL', 3, 'DRIVER_ARRIVING');
  static readonly ARRIVED = new TripStatus('ARRIVED', 4, 'DRIVER_ARRIVED');
  static readonly ON_BOARD = new TripStatus('ON_BOARD', 5, 'ON_BOARD');
  static readonly EN_ROUTE = new TripStatus('EN_ROUTE', 6, 'EN_ROUTE');
  static readonly DONE = new TripStatus('DONE', 7, 'DONE');
  /**
   * The null wire text equals no string, so this member is reached only through the fallback in
   * fromString.
   */
  static readonly UNKNOWN = new TripStatus('UNKNOWN', 8, null);

  /**
   * Static fields initialise from top to bottom, so this list must stay below the members; above
   * them it would hold undefined entries.
   */
  static readonly values: readonly TripStatus[] = [
    TripStatus.REQUESTED,
    TripStatus.ASSIGNED,
    TripStatus.PICKING_UP,
    TripStatus.ARRIVAL,
    TripStatus.ARRIVED,
    TripStatus.ON_BOARD,
    TripStatus.EN_ROUTE,
    TripStatus.DONE,
    TripStatus.UNKNOWN,
  ];

  /**
   * Private, so that no other instance can be built outside the class and comparison by identity
   * holds.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly wireText: string | null,
  ) {}

  /** Case-insensitive, untrimmed; the member names ARRIVAL and ARRIVED are not wire texts. */
  static fromString(text: string): TripStatus {
    const upper = text.toUpperCase();
    // 'driver_arriving' becomes 'DRIVER_ARRIVING' and finds ARRIVAL, while 'ARRIVAL' itself finds
    // nothing and gives UNKNOWN.
    return TripStatus.values.find((s) => s.wireText === upper) ?? TripStatus.UNKNOWN;
  }

  /** On board or delivered (ON_BOARD, EN_ROUTE, DONE). */
  get isOnBoardOrDone(): boolean {
    // The upper bound keeps out UNKNOWN, whose index is 8. The test rests on the index numbers, so
    // renumbering the members changes its answer.
    return this.index >= 5 && this.index <= 7;
  }

  toString(): string {
    return `TripStatus.${this.name}`;
  }
}

/** One passenger group's trip inside a trip command. */
export class Trip extends RecordValue {
  readonly tripId: string;
  readonly groupSize: number;
  readonly isPrivate: boolean;
  readonly status: TripStatus;

  constructor(p: { tripId: string; groupSize: number; isPrivate: boolean; status: TripStatus }) {
    super();
    this.tripId = p.tripId;
    this.groupSize = p.groupSize;
    this.isPrivate = p.isPrivate;
    this.status = p.status;
  }

  protected get typeName() {
    return 'Trip';
  }
  protected get fields() {
    return [
      ['tripId', this.tripId],
      ['groupSize', this.groupSize],
      ['isPrivate', this.isPrivate],
      ['status', this.status],
    ] as const;
  }

  copyWith(p: Partial<{ tripId: string; groupSize: number; isPrivate: boolean; status: TripStatus }>): Trip {
    return new Trip({ ...this.plain(), ...p });
  }

  private plain() {
    return { tripId: this.tripId, groupSize: this.groupSize, isPrivate: this.isPrivate, status: this.status };
  }
}
