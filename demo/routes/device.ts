// The app's demo-device client declares the instructions it reads; the stream sends exactly those.
import type { ImageSaveOutcome, QrScannerSteering } from '../../src/platform/demo-device/instruction';
import type {
  DeviceInstruction,
  LauncherSteering,
  LocationSteering,
  PlayerSteering,
  SpeechSteering,
  TtsSteering,
  WakeLockSteering,
} from '../../src/platform/demo-device/client';
import { controlPrefix } from '../paths';
import type { DemoRoutes } from '../server';
import { openEventStream, type EventStream } from '../sse';

/**
 * Lies under the control prefix, so the endpoint list of the control API leaves these routes out.
 */
const device = `${controlPrefix}/device`;

export type {
  LauncherSteering,
  LocationSteering,
  PlayerSteering,
  SpeechSteering,
  TtsSteering,
  WakeLockSteering,
};

/** One entry of the device record: a call the app made on a steered device, or a receipt. */
export interface DeviceCall {
  /**
   * Given by the server, counting from 1 since the last reset. `id` is something else: on a
   * receipt it names the instruction received.
   */
  readonly seq: number;
  readonly call: string;
  readonly id?: number;
  readonly locale?: string;
  readonly answer?: boolean;
  readonly detail?: string;
}

type Kind = DeviceInstruction['kind'];
/**
 * Picks the instruction with this kind and drops the two fields that `instruct` fills in. For a
 * kind without further fields, such as `player.end`, `{}` is what remains to pass.
 */
type InstructionBody<K extends Kind> = Omit<Extract<DeviceInstruction, { kind: K }>, 'id' | 'kind'>;

/**
 * Shared by the single and the list form of a report, so both obey the same limits. A call name
 * has 1 to 40 characters, letters and dots, starting with a small letter: `speech.listen` passes,
 * `Speech listen` does not.
 */
const callBody = {
  type: 'object',
  required: ['call'],
  properties: {
    call: { type: 'string', pattern: '^[a-z][A-Za-z.]{0,39}$' },
    id: { type: 'integer', minimum: 0 },
    locale: { type: 'string', maxLength: 20 },
    answer: { type: 'boolean' },
    detail: { type: 'string', maxLength: 200 },
  },
  additionalProperties: false,
} as const;

const MAX_CALLS = 1000;

/**
 * The demo device: a stream of instructions that steer the phone's capabilities in the demo
 * build, and the record of what the app asked of them. The stream sends the current steering
 * at connect, then each instruction; one-shot instructions wait for a listening device.
 */
const deviceRoutes: DemoRoutes = (app, { state }) => {
  // Streams that are open now. Each removes itself through its close callback, which is why the
  // reset callback below leaves this set alone.
  const streams = new Set<EventStream>();
  // Builds a new map each time because `instruct` changes the map in use; a shared constant would
  // carry old steerings across a reset. The order of the entries is the order in which a
  // connecting device gets them.
  const seedSteerings = (): Map<Kind, DeviceInstruction> =>
    new Map<Kind, DeviceInstruction>([
      ['speech.steer', { id: 0, kind: 'speech.steer', steering: 'engine' }],
      ['launcher.steer', { id: 0, kind: 'launcher.steer', steering: 'browser' }],
      ['player.steer', { id: 0, kind: 'player.steer', steering: 'browser' }],
      ['location.steer', { id: 0, kind: 'location.steer', steering: {} }],
      ['wakeLock.steer', { id: 0, kind: 'wakeLock.steer', steering: 'browser' }],
      ['tts.steer', { id: 0, kind: 'tts.steer', steering: 'engine' }],
      ['qr.steer', { id: 0, kind: 'qr.steer', steering: 'camera' }],
    ]);
  let steerings = seedSteerings();
  // One-shots given while no stream was open, oldest first.
  let pending: DeviceInstruction[] = [];
  let calls: DeviceCall[] = [];
  let nextId = 1;
  let seq = 0;
  // All five values start over together. Ids and call numbers restart at 1, so numbers noted
  // before a reset mean nothing after it.
  state.onReset(() => {
    steerings = seedSteerings();
    pending = [];
    calls = [];
    nextId = 1;
    seq = 0;
  });

  const deliver = (instruction: DeviceInstruction) => {
    for (const stream of streams) stream.send('instruction', instruction);
  };

  // The one way by which every route below issues an instruction: it numbers it, remembers it if
  // it is a steering, and sends or queues it. Returning the instruction lets the route answer with
  // its id.
  function instruct<K extends Kind>(kind: K, body: InstructionBody<K>): DeviceInstruction {
    const instruction = { id: nextId++, kind, ...body } as unknown as DeviceInstruction;
    // The seeds decide what counts as a steering. A new steering kind needs an entry there;
    // without one it would be queued as a one-shot and not repeated to later devices.
    const isSteering = steerings.has(instruction.kind);
    // Setting an existing key keeps its place in the map, so the order sent at connect does not
    // change.
    if (isSteering) steerings.set(instruction.kind, instruction);
    // Every open stream gets the instruction. A one-shot sent this way is not kept, so a device
    // that connects later does not see it.
    if (streams.size > 0) deliver(instruction);
    // The steerings go out at every connect anyway; anything else waits for a device.
    else if (!isSteering) pending.push(instruction);
    return instruction;
  }

  app.get(`${device}/stream`, async (request, reply) => {
    // The callback names `stream` before the constant has its value. That works because it runs
    // when the stream closes, after this line is done.
    const stream = openEventStream(request, reply, state, () => streams.delete(stream));
    streams.add(stream);
    // Steerings go before the waiting one-shots, so the one-shots meet a device that is already
    // steered. With result 1 waiting and speech steering 2 set, the device reads 2, the other
    // steerings, then 1. Nothing is awaited from adding the stream to emptying the queue, so no
    // other request can slip an instruction in between.
    for (const steering of steerings.values()) stream.send('instruction', steering);
    for (const instruction of pending) stream.send('instruction', instruction);
    // The first device to connect takes all that waited; a second one gets the steerings alone.
    pending = [];
    // Returning the reply tells Fastify that the response is handled elsewhere, so it does not
    // send a body of its own on the open stream.
    return reply;
  });

  // One call, or the calls the app made within one turn of its event loop, in order.
  app.post<{ Body: Omit<DeviceCall, 'seq'> | Omit<DeviceCall, 'seq'>[] }>(
    `${device}/calls`,
    {
      schema: { body: { oneOf: [callBody, { type: 'array', minItems: 1, maxItems: 50, items: callBody }] } },
    },
    async (request, reply) => {
      for (const call of Array.isArray(request.body) ? request.body : [request.body]) {
        // Once 1000 calls are kept, further ones are dropped while the request still gets 204.
        // `seq` rises only for calls that are kept, so the record has no gaps.
        if (calls.length < MAX_CALLS) calls.push({ seq: ++seq, ...call });
      }
      return reply.code(204).send();
    },
  );

  app.get(`${device}/calls`, async () => ({ calls }));

  // The id lets the caller look for the matching `received` entry in the device record.
  const answer = (instruction: DeviceInstruction) => ({ id: instruction.id });

  app.put<{ Body: { steering: SpeechSteering } }>(
    `${device}/speech`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['steering'],
          properties: { steering: { type: 'string', enum: ['engine', 'available', 'unavailable'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('speech.steer', { steering: request.body.steering })),
  );

  app.post<{ Body: { words: string; final: boolean } }>(
    `${device}/speech/result`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['words', 'final'],
          properties: { words: { type: 'string', maxLength: 1000 }, final: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) =>
      answer(instruct('speech.result', { words: request.body.words, final: request.body.final })),
  );

  // Speech status is a one-shot, unlike the speech steering: it is queued without a device and not
  // repeated at later connects.
  app.post<{ Body: { status: 'done' } }>(
    `${device}/speech/status`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: ['done'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('speech.status', { status: request.body.status })),
  );

  // Builds the schema for a body that holds one steering out of a fixed list. The values must
  // agree with the steering type named on the route, since the compiler does not compare the two.
  const steeringBody = (values: readonly string[]) => ({
    body: {
      type: 'object',
      required: ['steering'],
      properties: { steering: { type: 'string', enum: values } },
      additionalProperties: false,
    },
  });

  app.put<{ Body: { steering: LauncherSteering } }>(
    `${device}/launcher`,
    { schema: steeringBody(['browser', 'record', 'unavailable']) },
    async (request) => answer(instruct('launcher.steer', { steering: request.body.steering })),
  );

  app.put<{ Body: { steering: PlayerSteering } }>(
    `${device}/player`,
    { schema: steeringBody(['browser', 'silent', 'refuse']) },
    async (request) => answer(instruct('player.steer', { steering: request.body.steering })),
  );

  app.put<{ Body: { steering: WakeLockSteering } }>(
    `${device}/wake-lock`,
    { schema: steeringBody(['browser', 'refuse']) },
    async (request) => answer(instruct('wakeLock.steer', { steering: request.body.steering })),
  );

  app.put<{ Body: { steering: QrScannerSteering } }>(
    `${device}/qr`,
    { schema: steeringBody(['camera', 'device', 'fail']) },
    async (request) => answer(instruct('qr.steer', { steering: request.body.steering })),
  );

  // Holds a code in front of the steered camera; one-shot, to the scan that runs.
  app.post<{ Body: { code: string } }>(
    `${device}/qr/show`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', maxLength: 2000 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('qr.show', { code: request.body.code })),
  );

  // The next save of a picture to the photos answers false, or rejects; one save only.
  app.post<{ Body: { outcome: ImageSaveOutcome } }>(
    `${device}/image/next-save`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['outcome'],
          properties: { outcome: { type: 'string', enum: ['false', 'reject'] } },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('image.nextSave', { outcome: request.body.outcome })),
  );

  // Opens a named route in the app, with JSON arguments, as no screen may (the yearly review).
  app.post<{ Body: { name: string; arguments?: unknown } }>(
    `${device}/route`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', pattern: '^/[A-Za-z]{1,60}$' }, arguments: {} },
          additionalProperties: false,
        },
      },
    },
    async (request) =>
      answer(
        instruct(
          'route.open',
          request.body.arguments === undefined
            ? { name: request.body.name }
            : { name: request.body.name, arguments: request.body.arguments },
        ),
      ),
  );

  // The sound that plays silently comes to its end.
  app.post(`${device}/player/end`, async () => answer(instruct('player.end', {})));

  app.put<{ Body: { steering: TtsSteering } }>(
    `${device}/tts`,
    { schema: steeringBody(['engine', 'quiet']) },
    async (request) => answer(instruct('tts.steer', { steering: request.body.steering })),
  );

  // Takes no body. Two calls make two instructions with their own ids, and both wait if no device
  // is connected.
  app.post(`${device}/tts/fail-next`, async () => answer(instruct('tts.failNext', {})));

  const permission = { type: 'string', enum: ['denied', 'deniedForever', 'whileInUse', 'always'] };
  const pip = { type: 'string', enum: ['enabled', 'disabled', 'unavailable', 'automatic'] };
  // The body as a whole becomes the steering and replaces the one before; nothing is merged. After
  // `{ permissionCheck: 'denied' }`, sending `{ pipOnLeave: 'unavailable' }` leaves only the
  // second field set. No field is required, so `{}` brings back the seeded state.
  app.put<{ Body: LocationSteering }>(
    `${device}/location`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            permissionCheck: permission,
            permissionRequest: permission,
            backgroundStartFails: { type: 'boolean' },
            pipImmediate: pip,
            pipOnLeave: pip,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('location.steer', { steering: request.body })),
  );

  // Reports one change of the window, not a lasting steering, so a device that connects later is
  // not told about changes already delivered.
  app.post<{ Body: { entered: boolean } }>(
    `${device}/pip/window`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['entered'],
          properties: { entered: { type: 'boolean' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => answer(instruct('pip.window', { entered: request.body.entered })),
  );
};

export default deviceRoutes;
