import { demoAnalytics } from '@/platform/analytics/demo';
import { demoAudioPlayer } from '@/platform/audio/demo';
import { demoAuth } from '@/platform/auth/demo';
import { demoCrashReporter } from '@/platform/crash-reporter/demo';
import { demoBackgroundLocation } from '@/platform/background-location/demo';
import { DemoDeviceClient } from '@/platform/demo-device/client';
import { demoGeolocation } from '@/platform/geolocation/demo';
import { demoPip } from '@/platform/pip/demo';
import { demoQrScanner } from '@/platform/qr-scanner/demo';
import { demoWakeLock } from '@/platform/wake-lock/demo';
import { demoImageCapture } from '@/platform/image-capture/demo';
import { demoDocumentDb } from '@/platform/document-db/demo';
import { demoFirebaseCore } from '@/platform/firebase/demo';
import { DemoFirebaseSession, type DemoFetch } from '@/platform/firebase/demo-service';
import { demoMessaging } from '@/platform/messaging/demo';
import { demoRealtimeDb } from '@/platform/realtime-db/demo';
import { demoRemoteConfig } from '@/platform/remote-config/demo';
import { browserSecureStorage } from '@/platform/secure-storage/browser-secure-storage';
import { demoSpeechToText } from '@/platform/speech-to-text/demo';
import { demoTextToSpeech } from '@/platform/tts/demo';
import { demoUrlLauncher } from '@/platform/url-launcher/demo';
import type { Platform } from '@/platform/platform';
import { createDevicePlatform } from './production-platform';

/** The demo back end serves the app, so the demo's calls go to the app's own origin. */
export const demoFetch: DemoFetch = (input, init) => globalThis.fetch(input, init);

/**
 * The platform of the demo build: the browser's own device capabilities, and the Firebase
 * services stood in for by the demo back end that serves the app. The demo device steers the
 * capabilities a test cannot drive in a browser (speech, reading aloud, links, sound), opened here once for the app's life.
 */
export function createDemoPlatform(demoDevice: DemoDeviceClient = new DemoDeviceClient(demoFetch)): Platform {
  const device = createDevicePlatform(false);
  const fetchFn = demoFetch;
  // Kept apart from the app's secure storage, as the real SDK keeps its own sign-in store.
  const session = new DemoFirebaseSession(
    browserSecureStorage({
      indexedDB: globalThis.indexedDB,
      subtle: globalThis.crypto.subtle,
      getRandomValues: (a) => globalThis.crypto.getRandomValues(a),
      databaseName: 'demo-firebase-session',
    }),
  );
  demoDevice.start();
  return {
    ...device,
    speechToText: demoSpeechToText(demoDevice, device.speechToText),
    urlLauncher: demoUrlLauncher(demoDevice, device.urlLauncher),
    tts: demoTextToSpeech(demoDevice, device.tts),
    audio: demoAudioPlayer(demoDevice, device.audio),
    geolocation: demoGeolocation(demoDevice, device.geolocation),
    backgroundLocation: demoBackgroundLocation(demoDevice, device.backgroundLocation),
    pip: demoPip(demoDevice, device.pip),
    wakeLock: demoWakeLock(demoDevice, device.wakeLock),
    imageCapture: demoImageCapture(demoDevice, device.imageCapture),
    qrScanner: demoQrScanner(demoDevice, device.qrScanner),
    firebase: demoFirebaseCore(session),
    auth: demoAuth(fetchFn, session),
    documentDb: demoDocumentDb(fetchFn, session),
    messaging: demoMessaging(fetchFn),
    remoteConfig: demoRemoteConfig(fetchFn),
    crashReporter: demoCrashReporter(fetchFn),
    analytics: demoAnalytics(fetchFn),
    realtimeDb: demoRealtimeDb(fetchFn, session),
  };
}
