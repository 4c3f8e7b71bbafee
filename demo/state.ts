import { randomBytes } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { DemoSettings } from './settings';

export interface DriverProfileJson {
  id?: string;
  profileImagePath?: string;
  name?: { en?: string; th?: string };
}

/** One request the app made to a back end, as a test reads it back. */
export interface RecordedRequest {
  readonly seq: number;
  readonly method: string;
  readonly url: string;
  /** "METHOD /route/:pattern", or "unknown" when no route matched. */
  readonly endpoint: string;
  status: number | 'dropped' | 'streaming';
  body?: unknown;
}

export interface Fault {
  /** "METHOD /route/:pattern" as in RecordedRequest.endpoint. */
  readonly endpoint: string;
  readonly status?: number;
  readonly undecodable?: boolean;
  readonly delayMs?: number;
  readonly drop?: boolean;
  /** Answers this JSON, with `status` or 200: a back end that refuses in its body. */
  readonly body?: unknown;
  /** How many requests it hits; every one until cleared when absent. */
  remaining?: number;
}

export interface PushMessageJson {
  readonly notification?: { title?: string | null; body?: string | null } | null;
  readonly data: Record<string, string>;
}

export interface Session {
  readonly uid: string;
}

const TOKEN_BYTES = 24;
const issueToken = (kind: string): string => `${kind}.${randomBytes(TOKEN_BYTES).toString('base64url')}`;

/** The force-update entry that asks nothing of the demo build. */
export const relaxedForceUpdateInfo = {
  optional_update_version: '0.0.0',
  force_update_version: '0.0.0',
  url: { iOS: 'https://apps.apple.com/', android: 'https://play.google.com/store/apps' },
};

function seedRemoteConfig(): Record<string, string> {
  return {
    rider_force_update_info: JSON.stringify(relaxedForceUpdateInfo),
    rider_max_arrival_distance: '100',
    reminder_before_clock_in: JSON.stringify({
      enabled: false,
      text: 'สวัสดีครับ อย่าลืมทำแบบสอบถามเพื่อเตรียมความพร้อม ก่อนเข้างานครับ',
    }),
    show_summary_daily_stat_pax_on_main_page: 'true',
    isEnableSummaryWorkingHourDialog: 'false',
    part_time_payment_config: JSON.stringify({
      additional_information_text:
        'สำหรับพี่พนักงานประจำ สามารถตรวจสอบได้ที่ใบแจ้งเงินได้ (slip) ในวันที่ 30 ของทุกเดือน หากมีข้อสงสัยโปรดติดต่อหัวหน้าพื้นที่ครับ',
      default_payment_text: 'ระบบอยู่ระหว่างการคำนวณ \nพี่สามารถดูยอดเงินได้ในวันถัดไปครับ',
      no_payment_text: 'พี่ไม่มีกะงานในวันนี้ครับ',
    }),
    check_gps_before_clock_in: 'true',
    break_reasons_and_feature_flag: JSON.stringify({
      showButton: true,
      reasons: [
        { _id: 'MEAL', displayMessage: 'พักทานข้าว', enabled: true },
        { _id: 'Bathroom', displayMessage: 'เข้าห้องน้ำ', enabled: true },
        { _id: 'PRAYER', displayMessage: 'ละหมาด', enabled: false },
      ],
    }),
  };
}

/**
 * All the demo back end knows, in memory. `reset` puts it back to the seeded driver;
 * route families keep their own slices and re-seed them through `onReset`.
 */
export class DemoState {
  readonly events = new EventEmitter();
  employeeCode!: string;
  password!: string;
  readonly firebaseUid: string;
  profile!: DriverProfileJson;
  /** Valid bearer tokens of the Dovu BFF, by token. */
  readonly accessTokens = new Map<string, Session>();
  readonly refreshTokens = new Map<string, Session>();
  /** Issued at sign-in, exchanged once for a Firebase session. */
  readonly customTokens = new Map<string, Session>();
  readonly firebaseIdTokens = new Map<string, Session>();
  /** Cloud documents by path ("drivers/{uid}"). */
  readonly documents = new Map<string, Record<string, unknown>>();
  /** The command list served to the app, as raw JSON. */
  commands: unknown[] = [];
  /** The device metadata last sent by the app. */
  metadata: unknown = undefined;
  remoteConfig: Record<string, string> = {};
  analytics: { name: string }[] = [];
  crashes: { message: string; stack?: string; fatal: boolean }[] = [];
  requests: RecordedRequest[] = [];
  unknown: { method: string; url: string }[] = [];
  faults: Fault[] = [];
  /** Every token handed out since the last reset, so tests can look for them where they must not be. */
  issued: string[] = [];
  /** Closes every open event stream, so no stream outlives a reset. */
  private readonly openStreams = new Set<() => void>();
  private readonly resetHooks: (() => void)[] = [];
  private seq = 0;

  constructor(private readonly settings: DemoSettings) {
    this.firebaseUid = settings.driver.firebaseUid;
    this.reset();
  }

  reset(): void {
    for (const close of [...this.openStreams]) close();
    const d = this.settings.driver;
    this.employeeCode = d.employeeCode;
    this.password = d.password;
    this.profile = { id: d.bffUserId, profileImagePath: '', name: { en: d.nameEn, th: d.nameTh } };
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.customTokens.clear();
    this.firebaseIdTokens.clear();
    this.documents.clear();
    this.documents.set(this.driverDocumentPath, { version: 0, updatedAt: new Date().toISOString() });
    this.commands = [];
    this.metadata = undefined;
    this.remoteConfig = seedRemoteConfig();
    this.analytics = [];
    this.crashes = [];
    this.requests = [];
    this.unknown = [];
    this.faults = [];
    this.issued = [];
    this.seq = 0;
    for (const hook of this.resetHooks) hook();
  }

  /** Registers a slice's own re-seeding; it runs now and at every reset. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
    hook();
  }

  get driverDocumentPath(): string {
    return `drivers/${this.firebaseUid}`;
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** Writes (merges into) a document and tells its listeners. */
  changeDocument(path: string, data: Record<string, unknown>): void {
    const current = this.documents.get(path) ?? {};
    this.documents.set(path, { ...current, ...data });
    this.events.emit('document', path);
  }

  /** Bumps the driver's document, which makes the app fetch its commands again. */
  touchDriverDocument(): void {
    const current = this.documents.get(this.driverDocumentPath) ?? {};
    const version = typeof current.version === 'number' ? current.version + 1 : 1;
    this.changeDocument(this.driverDocumentPath, { version, updatedAt: new Date().toISOString() });
  }

  push(message: PushMessageJson): void {
    this.events.emit('push', message);
  }

  trackStream(close: () => void): () => void {
    this.openStreams.add(close);
    return () => this.openStreams.delete(close);
  }

  /** A fresh random token, remembered until the next reset. */
  token(kind: string): string {
    const token = issueToken(kind);
    this.issued.push(token);
    return token;
  }

  /** Signs the driver in: a fresh token triple, bound to the Firebase uid. */
  issueSignIn(): { accessToken: string; refreshToken: string; customToken: string } {
    const session = { uid: this.firebaseUid };
    const accessToken = this.token('acc');
    const refreshToken = this.token('ref');
    const customToken = this.token('cus');
    this.accessTokens.set(accessToken, session);
    this.refreshTokens.set(refreshToken, session);
    this.customTokens.set(customToken, session);
    return { accessToken, refreshToken, customToken };
  }

  /**
   * Ends the session the access token belongs to: its refresh token and every access token
   * issued to it, older ones from before a refresh included.
   */
  endSession(accessToken: string): void {
    const session = this.accessTokens.get(accessToken);
    if (!session) return;
    for (const tokens of [this.accessTokens, this.refreshTokens]) {
      for (const [token, owner] of tokens) if (owner === session) tokens.delete(token);
    }
  }

  /** Takes the first matching fault, counting it down. */
  takeFault(endpoint: string): Fault | undefined {
    const fault = this.faults.find((f) => f.endpoint === endpoint);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}
