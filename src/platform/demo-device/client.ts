import { Observable, share, Subject } from 'rxjs';
import { z } from '@/util/zod-without-eval';
import { demoEventStream, type DemoFetch } from '../firebase/demo-service';

/** Where the demo back end serves the demo device, on the app's own origin. */
export const demoDeviceStreamPath = '/demo/device/stream';
export const demoDeviceCallsPath = '/demo/device/calls';

export type SpeechSteering = 'engine' | 'available' | 'unavailable';
export type LauncherSteering = 'browser' | 'record' | 'unavailable';
export type PlayerSteering = 'browser' | 'silent' | 'refuse';

function buildInstructionSchema() {
  const id = z.number().int().nonnegative();
  const permission = z.enum(['denied', 'deniedForever', 'whileInUse', 'always']);
  const pip = z.enum(['enabled', 'disabled', 'unavailable', 'automatic']);
  return z.discriminatedUnion('kind', [
    z.object({
      id,
      kind: z.literal('speech.steer'),
      steering: z.enum(['engine', 'available', 'unavailable']),
    }),
    z.object({ id, kind: z.literal('speech.result'), words: z.string(), final: z.boolean() }),
    z.object({ id, kind: z.literal('speech.status'), status: z.literal('done') }),
    z.object({
      id,
      kind: z.literal('launcher.steer'),
      steering: z.enum(['browser', 'record', 'unavailable']),
    }),
    z.object({ id, kind: z.literal('player.steer'), steering: z.enum(['browser', 'silent', 'refuse']) }),
    z.object({ id, kind: z.literal('player.end') }),
    z.object({
      id,
      kind: z.literal('location.steer'),
      steering: z.object({
        permissionCheck: permission.optional(),
        permissionRequest: permission.optional(),
        backgroundStartFails: z.boolean().optional(),
        pipImmediate: pip.optional(),
        pipOnLeave: pip.optional(),
      }),
    }),
    z.object({ id, kind: z.literal('pip.window'), entered: z.boolean() }),
  ]);
}

let instructionSchema: ReturnType<typeof buildInstructionSchema> | undefined;

export type DeviceInstruction = z.output<ReturnType<typeof buildInstructionSchema>>;
export type LocationSteering = Extract<DeviceInstruction, { kind: 'location.steer' }>['steering'];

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

  constructor(private readonly fetchFn: DemoFetch) {}

  /** The instructions as they arrive; a capability applies them before their receipt is recorded. */
  readonly instructions: Observable<DeviceInstruction> = this.received.pipe(share());

  /** Opens the stream; later calls do nothing. */
  start(): void {
    if (this.connection) return;
    this.connection = demoEventStream(
      this.fetchFn,
      'demo device',
      demoDeviceStreamPath,
      () => null,
      '',
    ).subscribe({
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

  /** Adds to the device record; a failed post is dropped, as a lost diagnostic would be. */
  record(entry: DeviceCallRecord): void {
    this.fetchFn(demoDeviceCallsPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(entry),
    }).catch(() => undefined);
  }

  private take(data: unknown): void {
    const parsed = (instructionSchema ??= buildInstructionSchema()).safeParse(data);
    if (!parsed.success) {
      const kind = typeof data === 'object' && data !== null ? (data as { kind?: unknown }).kind : undefined;
      this.record({
        call: 'unreadable',
        ...(typeof kind === 'string' ? { detail: kind.slice(0, 200) } : {}),
      });
      return;
    }
    this.received.next(parsed.data);
    this.record({ call: 'received', id: parsed.data.id });
  }
}
