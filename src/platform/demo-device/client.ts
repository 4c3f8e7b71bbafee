import { Observable, share, Subject } from 'rxjs';
import { demoEventStream, type DemoFetch } from '../firebase/demo-service';
import { readDeviceInstruction, type DeviceInstruction } from './instruction';

/** Where the demo back end serves the demo device, on the app's own origin. */
export const demoDeviceStreamPath = '/demo/device/stream';
export const demoDeviceCallsPath = '/demo/device/calls';

export type {
  DeviceInstruction,
  LauncherSteering,
  LocationSteering,
  PlayerSteering,
  SpeechSteering,
  TtsSteering,
  WakeLockSteering,
} from './instruction';

/** The demo back end takes at most this many calls in one post. */
const maxCallsPerPost = 50;

/** One entry the app adds to the device record; never a token or anything the driver typed. */
export interface DeviceCallRecord {
  readonly call: string;
  readonly id?: number;
  readonly locale?: string;
  readonly answer?: boolean;
  readonly detail?: string;
}

/**
 * The demo device: steering instructions from the demo back end, read as plain data, and the
 * record of what the app asked of the steered capabilities. One connection for the app's life,
 * reopened when it drops.
 */
export class DemoDeviceClient {
  private readonly received = new Subject<DeviceInstruction>();
  private connection: { unsubscribe(): void } | null = null;
  private readonly queued: DeviceCallRecord[] = [];

  constructor(private readonly fetchFn: DemoFetch) {}

  /** The instructions as they arrive; a capability applies them before their receipt is recorded. */
  readonly instructions: Observable<DeviceInstruction> = this.received.pipe(share());

  /** Opens the stream; later calls do nothing. */
  start(): void {
    if (this.connection) return;
    this.connection = demoEventStream(this.fetchFn, 'demo device', demoDeviceStreamPath, () => null, {
      base: '',
    }).subscribe({
      next: ({ event, data }) => {
        if (event === 'instruction') this.take(data);
      },
      error: () => undefined,
    });
  }

  stop(): void {
    this.connection?.unsubscribe();
    this.connection = null;
  }

  /**
   * Adds to the device record; a failed post is dropped, as a lost diagnostic would be. What is
   * recorded within one turn of the event loop goes in one post (a connect brings several
   * steerings at once, and each request costs the start's main thread).
   */
  record(entry: DeviceCallRecord): void {
    this.queued.push(entry);
    if (this.queued.length === 1) queueMicrotask(() => this.flush());
  }

  private flush(): void {
    while (this.queued.length > 0) {
      const entries = this.queued.splice(0, maxCallsPerPost);
      this.fetchFn(demoDeviceCallsPath, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(entries.length === 1 ? entries[0] : entries),
      }).catch(() => undefined);
    }
  }

  private take(data: unknown): void {
    const instruction = readDeviceInstruction(data);
    if (!instruction) {
      const kind = typeof data === 'object' && data !== null ? (data as { kind?: unknown }).kind : undefined;
      this.record({
        call: 'unreadable',
        ...(typeof kind === 'string' ? { detail: kind.slice(0, 200) } : {}),
      });
      return;
    }
    this.received.next(instruction);
    this.record({ call: 'received', id: instruction.id });
  }
}
