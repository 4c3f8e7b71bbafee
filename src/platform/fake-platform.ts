/*
 * Builds a whole platform out of fakes for a test. createFakePlatform makes one fake per port,
 * lays the test's overrides on top and returns the result typed as both, so an override keeps its
 * own type. The fakes are constructed without arguments and are not handed one another, so a test
 * sets up each one it needs separately.
 */
import type { Platform } from '../app/platform';
import type { FetchFn } from '../util/rest-api-service';
import { FakeAnalytics } from './analytics/fake';
import { FakeAudioPlayer } from './audio/fake';
import { FakeAuth } from './auth/fake';
import { FakeBackgroundLocation } from './background-location/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeCrashReporter } from './crash-reporter/fake';
import { FakeDeviceInfo } from './device-info/fake';
import { FakeDocumentDb } from './document-db/fake';
import { FakeEnvAsset } from './env-asset/fake';
import { FakeFirebaseCore } from './firebase/fake';
import { FakeGeolocation } from './geolocation/fake';
import { FakeImageCapture } from './image-capture/fake';
import { FakeMessaging } from './messaging/fake';
import { FakePip } from './pip/fake';
import { FakePreferences } from './preferences/fake';
import { FakeQrScanner } from './qr-scanner/fake';
import { FakeRealtimeDb } from './realtime-db/fake';
import { FakeRemoteConfig } from './remote-config/fake';
import { FakeSecureStorage } from './secure-storage/fake';
import { FakeSpeechToText } from './speech-to-text/fake';
import { FakeSystem } from './system/fake';
import { FakeTts } from './tts/fake';
import { FakeUrlLauncher } from './url-launcher/fake';
import { FakeWakeLock } from './wake-lock/fake';

/** Every port as its in-memory fake, typed as the fake so a test can drive it and read what it recorded. */
export interface FakePlatform extends Platform {
  /**
   * Starts with no values, so get answers undefined for every key until the test sets one or
   * passes a filled fake as an override.
   */
  readonly env: FakeEnvAsset;
  /**
   * Initialising this one only raises its count. It does not switch the other services on:
   * documentDb, for one, answers without it.
   */
  readonly firebase: FakeFirebaseCore;
  readonly auth: FakeAuth;
  /**
   * A path nobody has written still gives a first snapshot, with exists false and null data. Call
   * setDocument before or after subscribing to change that.
   */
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
  /**
   * Reports version 1.0.0 and SDK level 34 unless it is replaced or its fields are changed.
   */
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
   * A plain function and not a fake class, so it records nothing by itself. The default rejects
   * with a TypeError, the same error type the real fetch gives on a network failure.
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
  // Built anew on each call, so nothing a test records or changes in these objects carries over to
  // the next platform. A default is constructed even when an override replaces it.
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
  // Overrides come last so that they win. The merge is shallow: an override replaces the whole
  // fake, and a key passed explicitly as undefined replaces it with undefined.
  return { ...base, ...overrides };
}
