/** How the phone's speech engine behaves: the browser's own, or steered to answer as told. */
export type SpeechSteering = 'engine' | 'available' | 'unavailable';
/** The URL launcher: the browser's own, record without opening, or no app that can open. */
export type LauncherSteering = 'browser' | 'record' | 'unavailable';
/** The sound player: the browser's own, record and play silently, or refuse to play. */
export type PlayerSteering = 'browser' | 'silent' | 'refuse';
/** Reading aloud: the browser's own voice, or recorded only and never heard. */
export type TtsSteering = 'engine' | 'quiet';
/** The screen wake lock: the browser's own, or refused. */
export type WakeLockSteering = 'browser' | 'refuse';

/** The QR camera: the browser's own, the codes the device shows, or a camera that fails. */
export type QrScannerSteering = 'camera' | 'device' | 'fail';

/** How the next save of an image to the photos answers: refused (false), or rejected. */
export type ImageSaveOutcome = 'false' | 'reject';

/** A location permission as the platform names it. */
export type PermissionAnswer = 'denied' | 'deniedForever' | 'whileInUse' | 'always';
export type PipAnswer = 'enabled' | 'disabled' | 'unavailable' | 'automatic';

/**
 * How location, background location and picture-in-picture answer; absent: the browser's own.
 * Positions are always the browser's.
 */
export interface LocationSteering {
  readonly permissionCheck?: PermissionAnswer;
  readonly permissionRequest?: PermissionAnswer;
  readonly backgroundStartFails?: boolean;
  readonly pipImmediate?: PipAnswer;
  readonly pipOnLeave?: PipAnswer;
}

/** A steering instruction of the demo device, as read from the demo back end. */
export type DeviceInstruction =
  | { readonly id: number; readonly kind: 'speech.steer'; readonly steering: SpeechSteering }
  | { readonly id: number; readonly kind: 'speech.result'; readonly words: string; readonly final: boolean }
  | { readonly id: number; readonly kind: 'speech.status'; readonly status: 'done' }
  | { readonly id: number; readonly kind: 'launcher.steer'; readonly steering: LauncherSteering }
  | { readonly id: number; readonly kind: 'player.steer'; readonly steering: PlayerSteering }
  | { readonly id: number; readonly kind: 'player.end' }
  | { readonly id: number; readonly kind: 'location.steer'; readonly steering: LocationSteering }
  | { readonly id: number; readonly kind: 'pip.window'; readonly entered: boolean }
  | { readonly id: number; readonly kind: 'wakeLock.steer'; readonly steering: WakeLockSteering }
  | { readonly id: number; readonly kind: 'tts.steer'; readonly steering: TtsSteering }
  | { readonly id: number; readonly kind: 'tts.failNext' }
  | { readonly id: number; readonly kind: 'image.nextSave'; readonly outcome: ImageSaveOutcome }
  | { readonly id: number; readonly kind: 'qr.steer'; readonly steering: QrScannerSteering }
  | { readonly id: number; readonly kind: 'qr.show'; readonly code: string }
  | { readonly id: number; readonly kind: 'route.open'; readonly name: string; readonly arguments?: unknown };

const speechSteerings: readonly string[] = ['engine', 'available', 'unavailable'];
const launcherSteerings: readonly string[] = ['browser', 'record', 'unavailable'];
const playerSteerings: readonly string[] = ['browser', 'silent', 'refuse'];
const permissionAnswers: readonly string[] = ['denied', 'deniedForever', 'whileInUse', 'always'];
const pipAnswers: readonly string[] = ['enabled', 'disabled', 'unavailable', 'automatic'];
const wakeLockSteerings: readonly string[] = ['browser', 'refuse'];
const ttsSteerings: readonly string[] = ['engine', 'quiet'];
const imageSaveOutcomes: readonly string[] = ['false', 'reject'];
const qrSteerings: readonly string[] = ['camera', 'device', 'fail'];
/** A code as long as a vehicle's sticker could hold, and then some. */
const maxQrCode = 2000;
/** A route name as the route table spells them: a slash and letters. */
const routeName = /^\/[A-Za-z]{1,60}$/;

const oneOf = <T extends string>(v: unknown, allowed: readonly string[]): v is T =>
  typeof v === 'string' && allowed.includes(v);

/**
 * Reads an instruction, keeping only its known fields; null when it is not one. Read by hand: the
 * first instructions arrive during the demo build's start, which carries no zod.
 */
export function readDeviceInstruction(data: unknown): DeviceInstruction | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const { id, kind } = d;
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) return null;
  switch (kind) {
    case 'speech.steer':
      return oneOf<SpeechSteering>(d.steering, speechSteerings) ? { id, kind, steering: d.steering } : null;
    case 'speech.result':
      return typeof d.words === 'string' && typeof d.final === 'boolean'
        ? { id, kind, words: d.words, final: d.final }
        : null;
    case 'speech.status':
      return d.status === 'done' ? { id, kind, status: 'done' } : null;
    case 'launcher.steer':
      return oneOf<LauncherSteering>(d.steering, launcherSteerings)
        ? { id, kind, steering: d.steering }
        : null;
    case 'player.steer':
      return oneOf<PlayerSteering>(d.steering, playerSteerings) ? { id, kind, steering: d.steering } : null;
    case 'player.end':
      return { id, kind };
    case 'location.steer': {
      const steering = readLocationSteering(d.steering);
      return steering ? { id, kind, steering } : null;
    }
    case 'pip.window':
      return typeof d.entered === 'boolean' ? { id, kind, entered: d.entered } : null;
    case 'wakeLock.steer':
      return oneOf<WakeLockSteering>(d.steering, wakeLockSteerings)
        ? { id, kind, steering: d.steering }
        : null;
    case 'tts.steer':
      return oneOf<TtsSteering>(d.steering, ttsSteerings) ? { id, kind, steering: d.steering } : null;
    case 'tts.failNext':
      return { id, kind };
    case 'image.nextSave':
      return oneOf<ImageSaveOutcome>(d.outcome, imageSaveOutcomes) ? { id, kind, outcome: d.outcome } : null;
    case 'qr.steer':
      return oneOf<QrScannerSteering>(d.steering, qrSteerings) ? { id, kind, steering: d.steering } : null;
    case 'qr.show':
      return typeof d.code === 'string' && d.code.length <= maxQrCode ? { id, kind, code: d.code } : null;
    case 'route.open':
      // The arguments are JSON data as they came; the route table checks them as it would any.
      if (typeof d.name !== 'string' || !routeName.test(d.name)) return null;
      return d.arguments === undefined
        ? { id, kind, name: d.name }
        : { id, kind, name: d.name, arguments: d.arguments };
    default:
      return null;
  }
}

/** Each answer is optional, but one that is there must be known; anything else makes it unreadable. */
function readLocationSteering(v: unknown): LocationSteering | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const d = v as Record<string, unknown>;
  const steering: {
    -readonly [K in keyof LocationSteering]: LocationSteering[K];
  } = {};
  for (const key of ['permissionCheck', 'permissionRequest'] as const) {
    if (d[key] === undefined) continue;
    if (!oneOf<PermissionAnswer>(d[key], permissionAnswers)) return null;
    steering[key] = d[key];
  }
  for (const key of ['pipImmediate', 'pipOnLeave'] as const) {
    if (d[key] === undefined) continue;
    if (!oneOf<PipAnswer>(d[key], pipAnswers)) return null;
    steering[key] = d[key];
  }
  if (d.backgroundStartFails !== undefined) {
    if (typeof d.backgroundStartFails !== 'boolean') return null;
    steering.backgroundStartFails = d.backgroundStartFails;
  }
  return steering;
}
