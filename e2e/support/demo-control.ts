import type {
  DeviceCall,
  LauncherSteering,
  LocationSteering,
  PlayerSteering,
  SpeechSteering,
  TtsSteering,
  WakeLockSteering,
} from '../../demo/routes/device';
import type { RecordedRequest } from '../../demo/state';
import type { StatEntry } from '../../demo/routes/stats';

export interface FaultSpec {
  readonly endpoint: string;
  readonly status?: number;
  readonly undecodable?: boolean;
  readonly delayMs?: number;
  readonly drop?: boolean;
  /** Answered as JSON (with `status`, or 200), e.g. a route-service refusal `{ updated: false }`. */
  readonly body?: unknown;
  readonly times?: number;
}

export interface DemoStateView {
  driver: { employeeCode: string; password: string; firebaseUid: string };
  tokens: { access: string[]; refresh: string[]; firebase: string[] };
  metadata: unknown;
}

const RECEIPT_TIMEOUT_MS = 10_000;
const RECEIPT_POLL_MS = 50;

/** The demo back end's control API, as a journey drives it. */
export class DemoControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/demo${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${method} /demo${path}: ${response.status} ${await response.text()}`);
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  reset = () => {
    this.location = {};
    return this.call<void>('POST', '/reset');
  };
  state = () => this.call<DemoStateView>('GET', '/state');
  fault = (fault: FaultSpec) => this.call<void>('POST', '/faults', fault);
  clearFaults = () => this.call<void>('DELETE', '/faults');
  setRemoteConfig = (values: Record<string, unknown>) =>
    this.call<unknown>('PUT', '/remote-config', { values });
  changeDriver = (change: { profile?: object; password?: string; document?: object }) =>
    this.call<unknown>('PATCH', '/driver', change);
  pushCommands = (commands: unknown[]) => this.call<unknown>('POST', '/commands', { commands });
  push = (message: { title?: string; body?: string; type?: string; dataOnly?: boolean }) =>
    this.call<void>('POST', '/push', message);
  expireSessions = () => this.call<void>('POST', '/sessions/expire');

  endpoints = async () => (await this.call<{ endpoints: string[] }>('GET', '/endpoints')).endpoints;
  requests = async () => (await this.call<{ requests: RecordedRequest[] }>('GET', '/requests')).requests;
  unknown = async () =>
    (await this.call<{ unknown: { method: string; url: string }[] }>('GET', '/unknown')).unknown;
  analytics = async () => (await this.call<{ events: { name: string }[] }>('GET', '/analytics')).events;
  /** The display records the app sent, as the back end keeps them. */
  displayedCommands = async () =>
    (await this.call<{ displayed: { appStatus?: string }[] }>('GET', '/displayed-commands')).displayed;
  crashes = async () =>
    (await this.call<{ records: { message: string; fatal: boolean }[] }>('GET', '/crashes')).records;

  /** Replaces the operator-call reasons with raw JSON, as the second driver service would send it. */
  setCallingReasons = (reasons: unknown[]) => this.call<unknown>('PUT', '/calling-reasons', { reasons });

  /** Replaces the second driver service's shifts with raw JSON; a shift without "driverId" is the demo driver's. */
  setShifts = (shifts: unknown[]) => this.call<unknown>('PUT', '/shifts', { shifts });

  /** Sets the work status: any status text, the current vehicle and the shift (null clears one). */
  setWorkStatus = (change: {
    status?: string;
    currentVehicle?: { _id: string; plate: string } | null;
    shift?: { _id: string; start: string; end?: string } | null;
  }) => this.call<unknown>('PUT', '/work-status', change);
  /** Replaces the vehicles the QR lookup and the plate change know. */
  setVehicles = (vehicles: { _id: string; plate: string; qrString: string }[]) =>
    this.call<unknown>('PUT', '/vehicles', { vehicles });

  /** Replaces the driver statistics the BFF answers, each for its first and last Thai-local day. */
  setStats = (entries: StatEntry[]) => this.call<unknown>('PUT', '/stats', { entries });

  /** What the app asked of the demo device, and the instructions it received. */
  deviceCalls = async () => (await this.call<{ calls: DeviceCall[] }>('GET', '/device/calls')).calls;

  /** Steers the phone's speech engine; resolves once the app has the steering. */
  steerSpeech = (steering: SpeechSteering) => this.instruct('PUT', '/device/speech', { steering });
  /** The speech engine hears words; resolves once the app has them. */
  hearSpeech = (words: string, final: boolean) =>
    this.instruct('POST', '/device/speech/result', { words, final });
  /** The speech engine ends its listening period ("done"); resolves once the app has it. */
  endSpeechPeriod = () => this.instruct('POST', '/device/speech/status', { status: 'done' });

  /** Steers the URL launcher ("record": record without opening; "unavailable": nothing opens). */
  steerLauncher = (steering: LauncherSteering) => this.instruct('PUT', '/device/launcher', { steering });
  /** Steers the sound player ("silent": record only; "refuse": as a browser before the first tap). */
  steerPlayer = (steering: PlayerSteering) => this.instruct('PUT', '/device/player', { steering });
  /**
   * Steers the screen wake lock ("refuse": every request for it fails). The device gets the
   * steering at every connect, so a journey steers before it opens the app.
   */
  steerWakeLock = (steering: WakeLockSteering) =>
    this.call<unknown>('PUT', '/device/wake-lock', { steering });
  /** The next save of a picture to the photos answers false, or rejects; resolves once the app has it. */
  failNextImageSave = (outcome: 'false' | 'reject') =>
    this.instruct('POST', '/device/image/next-save', { outcome });
  /**
   * Opens a named route in the app with JSON arguments, as no screen may (the yearly review);
   * resolves once the app has the instruction.
   */
  openRoute = (name: string, args?: unknown) =>
    this.instruct('POST', '/device/route', args === undefined ? { name } : { name, arguments: args });
  /**
   * Steers reading aloud ("quiet": record only, never heard). The device gets it at every
   * connect, so a journey steers before it opens the app.
   */
  steerTts = (steering: TtsSteering) => this.call<unknown>('PUT', '/device/tts', { steering });
  /** The next text read aloud fails; resolves once the app has it. */
  failNextTts = () => this.instruct('POST', '/device/tts/fail-next', {});
  /** What the app read aloud and stopped, in order: the text, or "stop". */
  ttsCalls = async () =>
    (await this.deviceCalls())
      .filter((c) => c.call === 'tts.speak' || c.call === 'tts.stop')
      .map((c) => (c.call === 'tts.stop' ? 'stop' : (c.detail ?? '')));
  /** The read receipts of push messages the back end took. */
  notificationAccepts = async () =>
    (
      await this.call<{ accepted: { driverId: string; title: string; message: string }[] }>(
        'GET',
        '/notification-accepts',
      )
    ).accepted;
  /**
   * Steers the QR camera ("device": it shows only the codes a journey holds up; "fail": the
   * camera fails). Sent at every connect, so a journey may steer before it opens the app.
   */
  steerQrScanner = (steering: 'camera' | 'device' | 'fail') =>
    this.call<unknown>('PUT', '/device/qr', { steering });
  /** Holds a code in front of the steered camera; resolves once the app has it. */
  showQrCode = (code: string) => this.instruct('POST', '/device/qr/show', { code });
  /** The silently playing sound reaches its end. */
  endSound = () => this.instruct('POST', '/device/player/end', {});

  /** How the phone answers location permission checks and requests (absent: the browser's answer). */
  steerPermission = (answers: Pick<LocationSteering, 'permissionCheck' | 'permissionRequest'>) =>
    this.steerLocation(answers);
  /** Whether the background location service refuses to start. */
  failBackgroundStart = (fails = true) => this.steerLocation({ backgroundStartFails: fails });
  /** How the picture-in-picture controller answers (absent: the browser's answer). */
  steerPip = (answers: Pick<LocationSteering, 'pipImmediate' | 'pipOnLeave'>) => this.steerLocation(answers);
  /** The system puts the window into picture-in-picture, or takes it out. */
  pipWindow = (entered: boolean) => this.instruct('POST', '/device/pip/window', { entered });

  private location: LocationSteering = {};
  /**
   * Steerings add up until the next reset. The device gets them at every connect, so a journey
   * steers before it opens the app and nothing waits for a receipt.
   */
  private async steerLocation(change: LocationSteering): Promise<void> {
    this.location = { ...this.location, ...change };
    await this.call<unknown>('PUT', '/device/location', this.location);
  }

  /** Sends an instruction to the demo device and waits for its receipt, so journeys never race the stream. */
  private async instruct(method: string, path: string, body: unknown): Promise<void> {
    const { id } = await this.call<{ id: number }>(method, path, body);
    const deadline = Date.now() + RECEIPT_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if ((await this.deviceCalls()).some((c) => c.call === 'received' && c.id === id)) return;
      await new Promise((resolve) => setTimeout(resolve, RECEIPT_POLL_MS));
    }
    throw new Error(`the app did not receive device instruction ${id} (${path})`);
  }

  /** The recorded requests to one endpoint ("METHOD /pattern"). */
  async requestsTo(endpoint: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.endpoint === endpoint);
  }
}
