/*
 * Assembles the platform set in two halves, device capabilities and Firebase services, and merges
 * them into one object. The native-or-browser decision is made once at the top and handed down, so
 * both halves agree on it. Several device adapters take callbacks instead of values, which puts
 * off loading a plugin or reading a browser API until it is needed. The Firebase adapters share
 * one availability object, through which they learn whether Firebase can be used.
 */
import { Capacitor } from '@capacitor/core';
import { firebaseAnalyticsAdapter } from '@/platform/analytics/firebase-analytics-adapter';
import { htmlAudioPlayer } from '@/platform/audio/html-audio-player';
import { firebaseAuthAdapter } from '@/platform/auth/firebase-auth-adapter';
import {
  backgroundGeolocationPlugin,
  browserBackgroundLocation,
  capacitorBackgroundGeolocation,
} from '@/platform/background-location/capacitor-background-geolocation';
import { capacitorNetwork } from '@/platform/connectivity/capacitor-network';
import {
  firebaseCrashlyticsAdapter,
  loggerCrashReporter,
} from '@/platform/crash-reporter/firebase-crashlytics-adapter';
import { capacitorDevice } from '@/platform/device-info/capacitor-device';
import { firebaseFirestoreAdapter } from '@/platform/document-db/firebase-firestore-adapter';
import { fetchEnvAsset } from '@/platform/env-asset/fetch-env-asset';
import { firebaseAppCore } from '@/platform/firebase/firebase-app-core';
import { FirebaseAvailability } from '@/platform/firebase/firebase-availability';
import { firebaseWebConfigFromEnv } from '@/platform/firebase/firebase-web-config';
import { capacitorGeolocation } from '@/platform/geolocation/capacitor-geolocation';
import { htmlToImageCapture } from '@/platform/image-capture/html-to-image-capture';
import { firebaseMessagingAdapter } from '@/platform/messaging/firebase-messaging-adapter';
import { capacitorPip } from '@/platform/pip/capacitor-pip';
import { documentPip, type DocumentPictureInPicture } from '@/platform/pip/document-pip';
import { capacitorPreferences } from '@/platform/preferences/capacitor-preferences';
import { lazyQrScanner } from '@/platform/qr-scanner/lazy-scanner';
import { firebaseRealtimeDbAdapter } from '@/platform/realtime-db/firebase-realtime-db-adapter';
import { firebaseRemoteConfigAdapter } from '@/platform/remote-config/firebase-remote-config-adapter';
import { browserSecureStorageFromWindow } from '@/platform/secure-storage/browser-secure-storage';
import { capacitorSecureStorage } from '@/platform/secure-storage/capacitor-secure-storage';
import { lazySpeechToText } from '@/platform/speech-to-text/lazy-speech';
import { capacitorAppSystem } from '@/platform/system/capacitor-app-system';
import { capacitorTextToSpeech } from '@/platform/tts/capacitor-text-to-speech';
import { capacitorBrowserLauncher } from '@/platform/url-launcher/capacitor-browser-launcher';
import { capacitorKeepAwake } from '@/platform/wake-lock/capacitor-keep-awake';
import type { Platform } from '@/platform/platform';

/** What createFirebasePlatform builds; the device platform builds the rest. */
type FirebaseServiceName =
  | 'firebase'
  | 'auth'
  | 'documentDb'
  | 'messaging'
  | 'remoteConfig'
  | 'crashReporter'
  | 'analytics'
  | 'realtimeDb';

/** The device capabilities of a browser or the Android WebView; the demo reuses them. */
export function createDevicePlatform(isNative: boolean) {
  // The return type is left to inference and checked with satisfies, so callers keep the concrete
  // adapter types while a missing or surplus member still fails to compile. The two geolocation
  // variants differ in policy too: a grant means whileInUse on native and always in a browser, and
  // only the browser asks for permission by taking a reading.
  return {
    env: fetchEnvAsset(),
    secureStorage: isNative ? capacitorSecureStorage() : browserSecureStorageFromWindow(),
    preferences: capacitorPreferences(),
    connectivity: capacitorNetwork(),
    geolocation: capacitorGeolocation(
      isNative
        ? {
            grantedMeans: 'whileInUse',
            requestByReading: false,
            // The plugin is awaited inside the callback, so building the platform does not load
            // it; that happens when the settings are opened.
            openSettings: async () => (await backgroundGeolocationPlugin()).openSettings(),
          }
        : { grantedMeans: 'always', requestByReading: true },
    ),
    backgroundLocation: isNative ? capacitorBackgroundGeolocation() : browserBackgroundLocation(),
    pip: isNative
      ? capacitorPip()
      : documentPip({
          // Read through a function at the time of use, since not every browser has this API;
          // undefined is then a normal answer, which the optional type forces the adapter to
          // handle.
          documentPictureInPicture: () =>
            (globalThis as { documentPictureInPicture?: DocumentPictureInPicture }).documentPictureInPicture,
        }),
    deviceInfo: capacitorDevice(import.meta.env.VITE_APP_VERSION ?? null),
    tts: capacitorTextToSpeech(),
    speechToText: lazySpeechToText(() =>
      isNative
        ? import('@/platform/speech-to-text/capacitor-speech-recognition').then((m) =>
            m.capacitorSpeechRecognition(),
          )
        : import('@/platform/speech-to-text/web-speech-recognition').then((m) =>
            m.webSpeechRecognition(m.browserRecognitionConstructor),
          ),
    ),
    audio: htmlAudioPlayer(),
    urlLauncher: capacitorBrowserLauncher(),
    system: capacitorAppSystem({ isNative }),
    wakeLock: capacitorKeepAwake(),
    qrScanner: lazyQrScanner(() =>
      isNative
        ? import('@/platform/qr-scanner/mlkit-barcode-scanner').then((m) => m.mlkitBarcodeScanner())
        : import('@/platform/qr-scanner/barcode-detector-scanner').then((m) => m.webQrScanner()),
    ),
    imageCapture: htmlToImageCapture(),
    // The wrapper matters: a browser's fetch stored directly as a member would be called with this
    // object as its receiver and throw. It also looks up the global at each call, so a fetch
    // replaced later is picked up.
    fetch: (input: string, init: RequestInit) => globalThis.fetch(input, init),
  } satisfies Omit<Platform, FirebaseServiceName>;
}

/** The Firebase services; without a configuration they report themselves unavailable. */
export function createFirebasePlatform(
  isNative: boolean,
  env: Readonly<Record<string, string | boolean | undefined>>,
) {
  // Null when a required value is absent or empty. For example, an empty VITE_FIREBASE_API_KEY
  // gives null even if the other values are set, and the optional keys read below then become
  // undefined.
  const config = firebaseWebConfigFromEnv(env);
  // One instance for all the adapters below. Giving an adapter its own would cut it off from the
  // state that firebaseAppCore works with.
  const availability = new FirebaseAvailability();
  // Everything is built even without a configuration, so callers need no null checks; they meet
  // FirebaseUnavailableError from the calls that need the backend. The crash reporter is the one
  // service here chosen by platform.
  return {
    firebase: firebaseAppCore({ availability, config, isNative }),
    auth: firebaseAuthAdapter(availability),
    documentDb: firebaseFirestoreAdapter(availability),
    messaging: firebaseMessagingAdapter(availability, config?.vapidKey),
    remoteConfig: firebaseRemoteConfigAdapter(availability),
    // Crashlytics has no web side: a browser logs its crash records instead.
    crashReporter: isNative ? firebaseCrashlyticsAdapter(availability) : loggerCrashReporter(),
    analytics: firebaseAnalyticsAdapter(availability),
    realtimeDb: firebaseRealtimeDbAdapter(availability, config?.databaseURL),
  } satisfies Pick<Platform, FirebaseServiceName>;
}

/** The adapters of the production app, chosen once: the phone's plugins, or the browser's APIs. */
export function createProductionPlatform(): Platform {
  // Read once and passed to both halves, so a set cannot mix, say, native secure storage with the
  // browser's crash logger.
  const isNative = Capacitor.isNativePlatform();
  // The two halves have no key in common, because one is checked against Omit and the other
  // against Pick of the same names, so the order of the spreads does not matter.
  return {
    ...createDevicePlatform(isNative),
    ...createFirebasePlatform(isNative, import.meta.env),
  };
}
