/*
 * Builds a complete set of in-memory ports for a test, so code written against the platform
 * interface can run with no device or server behind it. The interface retypes the ports as their
 * fake classes, which lets a test reach a fake's own controls through the same object the app
 * receives. The factory creates new fakes on each call and then lays the caller's replacements
 * over them. Two results therefore hold the same port instance only when the caller passes that
 * instance to both.
 */
import type { Platform } from '@/platform/platform';
import type { FetchFn } from '@/services/http/rest-api-service';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeAudioPlayer } from '@/platform/audio/fake';
import { FakeAuth } from '@/platform/auth/fake';
import { FakeBackgroundLocation } from '@/platform/background-location/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeDocumentDb } from '@/platform/document-db/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakeFirebaseCore } from '@/platform/firebase/fake';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakeImageCapture } from '@/platform/image-capture/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakePip } from '@/platform/pip/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeQrScanner } from '@/platform/qr-scanner/fake';
import { FakeRealtimeDb } from '@/platform/realtime-db/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { FakeSpeechToText } from '@/platform/speech-to-text/fake';
import { FakeSystem } from '@/platform/system/fake';
import { FakeTts } from '@/platform/tts/fake';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { FakeWakeLock } from '@/platform/wake-lock/fake';

/** Every port as its in-memory fake, typed as the fake so a test can drive it and read what it recorded. */
export interface FakePlatform extends Platform {
  /**
   * An inherited member may only be redeclared with a type assignable to the one in `Platform`, so
   * a fake that drifts from its port's contract fails to compile here.
   */
  readonly env: FakeEnvAsset;
  readonly firebase: FakeFirebaseCore;
  readonly auth: FakeAuth;
  readonly documentDb: FakeDocumentDb;
  readonly messaging: FakeMessaging;
  readonly remoteConfig: FakeRemoteConfig;
  readonly crashReporter: FakeCrashReporter;
  readonly analytics: FakeAnalytics;
  readonly realtimeDb: FakeRealtimeDb;
  readonly secureStorage: FakeSecureStorage;
  readonly preferences: FakePreferences;
  readonly connectivity: FakeConnectivity;
  readonly geolocation: FakeGeolocation;
  readonly backgroundLocation: FakeBackgroundLocation;
  readonly pip: FakePip;
  readonly deviceInfo: FakeDeviceInfo;
  readonly tts: FakeTts;
  readonly speechToText: FakeSpeechToText;
  readonly audio: FakeAudioPlayer;
  readonly urlLauncher: FakeUrlLauncher;
  readonly system: FakeSystem;
  readonly wakeLock: FakeWakeLock;
  readonly qrScanner: FakeQrScanner;
  readonly imageCapture: FakeImageCapture;
  /**
   * A plain function type, unlike the ports above: a test swaps the network by passing another
   * function, such as the `fetch` of a `FakeNetwork`.
   */
  readonly fetch: FetchFn;
}

/** A network that answers nothing: a test that needs one passes its own `fetch`. */
const unreachableFetch: FetchFn = (input) =>
  Promise.reject(new TypeError(`no network in this test: ${input}`));

/** Fresh fakes for every port; pass any to replace (a fake built with values, or a fake `fetch`). */
export function createFakePlatform<O extends Partial<FakePlatform> = Partial<FakePlatform>>(
  overrides: O = {} as O,
): FakePlatform & O {
  // The annotation turns a port missing from this literal into a compile error. Each constructor
  // runs on every call, even for a port that `overrides` replaces.
  const base: FakePlatform = {
    env: new FakeEnvAsset(),
    firebase: new FakeFirebaseCore(),
    auth: new FakeAuth(),
    documentDb: new FakeDocumentDb(),
    messaging: new FakeMessaging(),
    remoteConfig: new FakeRemoteConfig(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    realtimeDb: new FakeRealtimeDb(),
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    geolocation: new FakeGeolocation(),
    backgroundLocation: new FakeBackgroundLocation(),
    pip: new FakePip(),
    deviceInfo: new FakeDeviceInfo(),
    tts: new FakeTts(),
    speechToText: new FakeSpeechToText(),
    audio: new FakeAudioPlayer(),
    urlLauncher: new FakeUrlLauncher(),
    system: new FakeSystem(),
    wakeLock: new FakeWakeLock(),
    qrScanner: new FakeQrScanner(),
    imageCapture: new FakeImageCapture(),
    fetch: unreachableFetch,
  };
  // The later spread wins, so the overrides must come second. The merge is one level deep: a port
  // is replaced whole, not blended with its default. With `{ fetch: bff.fetch }` the result keeps
  // the 24 fresh fakes and swaps only the rejecting fetch. A key present with the value undefined
  // also overwrites its default.
  return { ...base, ...overrides };
}
