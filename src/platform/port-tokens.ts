/*
 * Builds one injection token for each member of Platform, typed by that member, so that looking up
 * a port by its token yields the matching interface.
 */
import { InjectionToken } from '@/util/service-locator';
import type { Platform } from './platform';

/**
 * Mapped over the keys of Platform, so a missing or surplus token is a compile error. The value
 * type follows the key: ports.pip is an InjectionToken<PipPort>, and the constructor calls below
 * take their type argument from here.
 */
type PortTokens = { readonly [K in keyof Platform]: InjectionToken<Platform[K]> };

/** Locator keys of the platform ports; `registerPlatform` binds them to the chosen adapters. */
export const ports: PortTokens = {
  env: new InjectionToken('EnvAsset'),
  firebase: new InjectionToken('FirebaseCore'),
  auth: new InjectionToken('AuthPort'),
  documentDb: new InjectionToken('DocumentDbPort'),
  messaging: new InjectionToken('MessagingPort'),
  remoteConfig: new InjectionToken('RemoteConfigPort'),
  crashReporter: new InjectionToken('CrashReporterPort'),
  analytics: new InjectionToken('AnalyticsPort'),
  realtimeDb: new InjectionToken('RealtimeDbPort'),
  secureStorage: new InjectionToken('SecureStoragePort'),
  preferences: new InjectionToken('PreferencesPort'),
  connectivity: new InjectionToken('ConnectivityPort'),
  geolocation: new InjectionToken('GeolocationPort'),
  backgroundLocation: new InjectionToken('BackgroundLocationPort'),
  pip: new InjectionToken('PipPort'),
  deviceInfo: new InjectionToken('DeviceInfoPort'),
  tts: new InjectionToken('TtsPort'),
  speechToText: new InjectionToken('SpeechToTextPort'),
  audio: new InjectionToken('AudioPlayerPort'),
  urlLauncher: new InjectionToken('UrlLauncherPort'),
  system: new InjectionToken('SystemPort'),
  wakeLock: new InjectionToken('WakeLockPort'),
  qrScanner: new InjectionToken('QrScannerPort'),
  imageCapture: new InjectionToken('ImageCapturePort'),
  fetch: new InjectionToken('FetchFn'),
};
