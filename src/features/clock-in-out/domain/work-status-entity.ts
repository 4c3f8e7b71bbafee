import { RecordValue } from '@/util/record-value';

/** The state of the driver's shift; the index picks the work-status icon's colour. */
export class ShiftWorkStatus {
  static readonly outsideShift = new ShiftWorkStatus('outsideShift', 0, 'outside_shift');
  static readonly canClockIn = new ShiftWorkStatus('canClockIn', 1, 'can_clock_in');
  static readonly overtime = new ShiftWorkStatus('overtime', 2, 'overtime');
  static readonly lateForShift = new ShiftWorkStatus('lateForShift', 3, 'late_for_shift');
  static readonly working = new ShiftWorkStatus('working', 4, 'working');
  static readonly breaking = new ShiftWorkStatus('breaking', 5, 'breaking');
  static readonly canClockOut = new ShiftWorkStatus('canClockOut', 6, 'can_clock_out');
  static readonly unknown = new ShiftWorkStatus('unknown', 7, 'unknown');

  static readonly values: readonly ShiftWorkStatus[] = [
    ShiftWorkStatus.outsideShift,
    ShiftWorkStatus.canClockIn,
    ShiftWorkStatus.overtime,
    ShiftWorkStatus.lateForShift,
    ShiftWorkStatus.working,
    ShiftWorkStatus.breaking,
    ShiftWorkStatus.canClockOut,
    ShiftWorkStatus.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly wireText: string,
  ) {}

  /** The member whose wire text equals the text exactly; undefined for any other text. */
  static fromWireText(text: string): ShiftWorkStatus | undefined {
    return ShiftWorkStatus.values.find((s) => s.wireText === text);
  }

  /**
   * The one decoding of a status on the wire, for the work status and the command feed alike:
   * null or missing is unknown; a text outside the list is unknown too and is reported, so the
   * rest of the answer survives; any value that is not a text throws.
   */
  static decode(value: unknown, onUnknownText: UnknownWorkStatusListener): ShiftWorkStatus {
    if (value === null || value === undefined) return ShiftWorkStatus.unknown;
    if (typeof value !== 'string') {
      const supported = ShiftWorkStatus.values.map((s) => s.wireText).join(', ');
      throw new TypeError(`\`${String(value)}\` is not one of the supported values: ${supported}`);
    }
    const member = ShiftWorkStatus.fromWireText(value);
    if (member) return member;
    onUnknownText(value);
    return ShiftWorkStatus.unknown;
  }

  toString(): string {
    return `ShiftWorkStatus.${this.name}`;
  }
}

/** Told of a status text outside the known list; the reader goes on with `unknown`. */
export type UnknownWorkStatusListener = (text: string) => void;

export interface WorkStatusVehicleProps {
  readonly id?: string | null;
  readonly plate?: string | null;
}

export class WorkStatusVehicle extends RecordValue {
  readonly id: string | null;
  readonly plate: string | null;

  constructor(p: WorkStatusVehicleProps = {}) {
    super();
    this.id = p.id ?? null;
    this.plate = p.plate ?? null;
  }

  copyWith(p: WorkStatusVehicleProps): WorkStatusVehicle {
    return new WorkStatusVehicle({ id: this.id, plate: this.plate, ...p });
  }

  protected get typeName() {
    return 'WorkStatusVehicle';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['plate', this.plate],
    ] as const;
  }
}

export interface WorkStatusShiftProps {
  readonly id?: string | null;
  readonly start?: Date | null;
  readonly end?: Date | null;
}

export class WorkStatusShift extends RecordValue {
  readonly id: string | null;
  readonly start: Date | null;
  readonly end: Date | null;

  constructor(p: WorkStatusShiftProps = {}) {
    super();
    this.id = p.id ?? null;
    this.start = p.start ?? null;
    this.end = p.end ?? null;
  }

  copyWith(p: WorkStatusShiftProps): WorkStatusShift {
    return new WorkStatusShift({ id: this.id, start: this.start, end: this.end, ...p });
  }

  protected get typeName() {
    return 'WorkStatusShift';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['start', this.start],
      ['end', this.end],
    ] as const;
  }
}

export interface WorkStatusEntityProps {
  readonly driverId?: string | null;
  readonly currentVehicle?: WorkStatusVehicle | null;
  readonly newVehicle?: WorkStatusVehicle | null;
  readonly currentOrNextShift?: WorkStatusShift | null;
  readonly status?: ShiftWorkStatus;
}

/** The back end's account of the driver's place in the working day; replaced whole, never changed. */
export class WorkStatusEntity extends RecordValue {
  readonly driverId: string | null;
  /** The vehicle the back end has on record for the driver. */
  readonly currentVehicle: WorkStatusVehicle | null;
  /** The vehicle just chosen in the app and not yet confirmed. */
  readonly newVehicle: WorkStatusVehicle | null;
  /** The running shift or, outside a shift, the next one. */
  readonly currentOrNextShift: WorkStatusShift | null;
  readonly status: ShiftWorkStatus;

  constructor(p: WorkStatusEntityProps = {}) {
    super();
    this.driverId = p.driverId ?? null;
    this.currentVehicle = p.currentVehicle ?? null;
    this.newVehicle = p.newVehicle ?? null;
    this.currentOrNextShift = p.currentOrNextShift ?? null;
    this.status = p.status ?? ShiftWorkStatus.unknown;
  }

  copyWith(p: WorkStatusEntityProps): WorkStatusEntity {
    return new WorkStatusEntity({
      driverId: this.driverId,
      currentVehicle: this.currentVehicle,
      newVehicle: this.newVehicle,
      currentOrNextShift: this.currentOrNextShift,
      status: this.status,
      ...p,
    });
  }

  protected get typeName() {
    return 'WorkStatusEntity';
  }
  protected get fields() {
    return [
      ['driverId', this.driverId],
      ['currentVehicle', this.currentVehicle],
      ['newVehicle', this.newVehicle],
      ['currentOrNextShift', this.currentOrNextShift],
      ['status', this.status],
    ] as const;
  }
}
