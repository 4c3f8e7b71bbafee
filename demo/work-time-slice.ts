import type { DemoState } from './state';

export interface DemoVehicle {
  readonly _id: string;
  readonly plate: string;
  /** The text its QR code holds. */
  readonly qrString: string;
}

export interface DemoShift {
  readonly _id: string;
  readonly start: string;
  /** Absent: a shift whose end is not set yet. */
  readonly end?: string;
}

/** Thai time has no daylight saving: UTC+7 all year. */
const thaiOffsetMs = 7 * 60 * 60 * 1000;

/** Today's shift, 08:00–17:00 Thai time, on the Thai calendar date. */
export function todaysShift(now = new Date()): DemoShift {
  const thai = new Date(now.getTime() + thaiOffsetMs);
  const midnightUtc = Date.UTC(thai.getUTCFullYear(), thai.getUTCMonth(), thai.getUTCDate()) - thaiOffsetMs;
  const at = (hour: number) => new Date(midnightUtc + hour * 60 * 60 * 1000).toISOString();
  return { _id: 'shift-today', start: at(8), end: at(17) };
}

export function seedVehicles(): DemoVehicle[] {
  return [
    { _id: 'V-0001', plate: '1กข 1234', qrString: 'DOVU-EV-0001' },
    { _id: 'V-0002', plate: '2ขค 5678', qrString: 'DOVU EV/0002&B' },
    { _id: 'V-0003', plate: '3คง 9012', qrString: 'DOVU-EV-0003' },
  ];
}

/** The driver's working day as the demo's BFF keeps it; re-seeded at every reset. */
export class WorkTimeSlice {
  /** Any text, so a test can serve a status the app does not know. */
  status = 'can_clock_in';
  currentVehicle: { _id: string; plate: string } | null = null;
  shift: DemoShift | null = null;
  vehicles: DemoVehicle[] = [];
  /** The breaks asked for since the last reset, newest last. */
  breaks: { type: string; durationInMinutes: number }[] = [];

  seed(): void {
    this.vehicles = seedVehicles();
    const first = this.vehicles[0]!;
    this.status = 'can_clock_in';
    this.currentVehicle = { _id: first._id, plate: first.plate };
    this.shift = todaysShift();
    this.breaks = [];
  }

  vehicleByPlate(plate: string): DemoVehicle | undefined {
    return this.vehicles.find((v) => v.plate === plate);
  }

  workStatus(driverId: string): Record<string, unknown> {
    return {
      driverId,
      currentVehicle: this.currentVehicle,
      newVehicle: null,
      currentOrNextShift: this.shift,
      status: this.status,
    };
  }
}

const slices = new WeakMap<DemoState, WorkTimeSlice>();

/** The one slice of a demo state, shared by the families that serve it. */
export function workTimeOf(state: DemoState): WorkTimeSlice {
  let slice = slices.get(state);
  if (!slice) {
    const created = new WorkTimeSlice();
    slice = created;
    slices.set(state, created);
    state.onReset(() => created.seed());
  }
  return slice;
}
