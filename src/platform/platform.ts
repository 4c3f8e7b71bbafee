/*
 * Gathers the port interfaces of the single capabilities into one typed set, so that app code
 * depends on the interfaces and not on an adapter. It holds types only and adds nothing at run
 * time. The keys of Platform also shape the token table in port-tokens.ts: a member added here
 * stops that table from compiling until it has a token of the same name.
 */
import type { AnalyticsPort } from './analytics/port';
import type { AudioPlayerPort } from './audio/port';
import type { AuthPort } from './auth/port';
import type { BackgroundLocationPort } from './background-location/port';
import type { ConnectivityPort } from './connectivity/port';
import type { CrashReporterPort } from './crash-reporter/port';
import type { DeviceInfoPort } from './device-info/port';
import type { DocumentDbPort } from './document-db/port';
import type { EnvAsset } from './env-asset/port';
import type { FirebaseCore } from './firebase/port';
import type { GeolocationPort } from './geolocation/port';
import type { ImageCapturePort } from './image-capture/port';
import type { MessagingPort } from './messaging/port';
import type { PipPort } from './pip/port';
import type { PreferencesPort } from './preferences/port';
import type { QrScannerPort } from './qr-scanner/port';
import type { RealtimeDbPort } from './realtime-db/port';
import type { RemoteConfigPort } from './remote-config/port';
import type { SecureStoragePort } from './secure-storage/port';
import type { SpeechToTextPort } from './speech-to-text/port';
import type { SystemPort } from './system/port';
import type { TtsPort } from './tts/port';
import type { UrlLauncherPort } from './url-launcher/port';
import type { WakeLockPort } from './wake-lock/port';

/** Every platform capability the app uses; start-up gets one set, tests get fakes. */
export interface Platform {
  readonly env: EnvAsset;
  readonly firebase: FirebaseCore;
  readonly auth: AuthPort;
  readonly documentDb: DocumentDbPort;
  /**
   * Messages are not replayed, so whoever needs them must subscribe before they arrive.
   */
  readonly messaging: MessagingPort;
  readonly remoteConfig: RemoteConfigPort;
  readonly crashReporter: CrashReporterPort;
  readonly analytics: AnalyticsPort;
  readonly realtimeDb: RealtimeDbPort;
  readonly secureStorage: SecureStoragePort;
  /**
   * Its reads are synchronous and depend on load() having resolved, so load() belongs before the
   * first read.
   */
  readonly preferences: PreferencesPort;
  readonly connectivity: ConnectivityPort;
  readonly geolocation: GeolocationPort;
  readonly backgroundLocation: BackgroundLocationPort;
  /**
   * The window differs by adapter: capacitorPip has null because the app itself shrinks,
   * documentPip has a window only while one is open. Code that draws the compact view must handle
   * both.
   */
  readonly pip: PipPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly tts: TtsPort;
  readonly speechToText: SpeechToTextPort;
  readonly audio: AudioPlayerPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly system: SystemPort;
  readonly wakeLock: WakeLockPort;
  /**
   * With barcodeDetectorScanner a subscription to scan() keeps the camera on until it is
   * unsubscribed; pausing only stops the reads.
   */
  readonly qrScanner: QrScannerPort;
  readonly imageCapture: ImageCapturePort;
  /** The network; tests and the demo may pass their own. */
  readonly fetch: FetchFn;
}

/** The network call the HTTP client makes; `globalThis.fetch` in the browser. */
export type FetchFn = (input: string, init: RequestInit) => Promise<globalThis.Response>;
