/*
 * Gathers what the app needs from its surroundings into one read-only set of ports, so that
 * start-up takes a single object and the rest can be run on fakes. It holds types only and leaves
 * nothing at run time. The members are not independent at start-up: the environment, Firebase and
 * the preferences have to succeed, and the preferences decide what happens to secure storage.
 */
import type { AnalyticsPort } from '../platform/analytics/port';
import type { AudioPlayerPort } from '../platform/audio/port';
import type { AuthPort } from '../platform/auth/port';
import type { BackgroundLocationPort } from '../platform/background-location/port';
import type { ConnectivityPort } from '../platform/connectivity/port';
import type { CrashReporterPort } from '../platform/crash-reporter/port';
import type { DeviceInfoPort } from '../platform/device-info/port';
import type { DocumentDbPort } from '../platform/document-db/port';
import type { EnvAsset } from '../platform/env-asset/port';
import type { FirebaseCore } from '../platform/firebase/port';
import type { GeolocationPort } from '../platform/geolocation/port';
import type { ImageCapturePort } from '../platform/image-capture/port';
import type { MessagingPort } from '../platform/messaging/port';
import type { PipPort } from '../platform/pip/port';
import type { PreferencesPort } from '../platform/preferences/port';
import type { QrScannerPort } from '../platform/qr-scanner/port';
import type { RealtimeDbPort } from '../platform/realtime-db/port';
import type { RemoteConfigPort } from '../platform/remote-config/port';
import type { SecureStoragePort } from '../platform/secure-storage/port';
import type { SpeechToTextPort } from '../platform/speech-to-text/port';
import type { SystemPort } from '../platform/system/port';
import type { TtsPort } from '../platform/tts/port';
import type { UrlLauncherPort } from '../platform/url-launcher/port';
import type { WakeLockPort } from '../platform/wake-lock/port';
import type { FetchFn } from '../util/rest-api-service';

/** Every platform capability the app uses; start-up gets one set, tests get fakes. */
export interface Platform {
  /**
   * Loaded before Firebase is initialised; a failed load can wait for a retry, while the later
   * steps have none.
   */
  readonly env: EnvAsset;
  /**
   * A rejected initialise stops start-up; a missing configuration does not, because initialise
   * then still resolves.
   */
  readonly firebase: FirebaseCore;
  readonly auth: AuthPort;
  readonly documentDb: DocumentDbPort;
  readonly messaging: MessagingPort;
  /**
   * Failing to apply its settings is tolerated, so start-up goes on to render.
   */
  readonly remoteConfig: RemoteConfigPort;
  readonly crashReporter: CrashReporterPort;
  readonly analytics: AnalyticsPort;
  readonly realtimeDb: RealtimeDbPort;
  /**
   * Wiped at start-up unless the preferences hold first_run as false.
   */
  readonly secureStorage: SecureStoragePort;
  /**
   * Holds first_run, which turns false only after the wipe has succeeded.
   */
  readonly preferences: PreferencesPort;
  readonly connectivity: ConnectivityPort;
  readonly geolocation: GeolocationPort;
  readonly backgroundLocation: BackgroundLocationPort;
  readonly pip: PipPort;
  readonly deviceInfo: DeviceInfoPort;
  readonly tts: TtsPort;
  readonly speechToText: SpeechToTextPort;
  readonly audio: AudioPlayerPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly system: SystemPort;
  readonly wakeLock: WakeLockPort;
  readonly qrScanner: QrScannerPort;
  readonly imageCapture: ImageCapturePort;
  /** The network; tests and the demo may pass their own. */
  readonly fetch: FetchFn;
}
