/*
 * Adds the signed-in device services to a locator that the start has already filled. The rows lean
 * on that earlier work: the permission provider and the map helper look up the geolocator and URL
 * launcher wrappers, which registerDeviceServices supplies, and the others draw on the platform
 * ports. All rows are lazy singletons, so their dependencies need to be present by the first
 * lookup, not at the moment of registration.
 */
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { AppPermissionProvider, AppPermissionProviderImpl } from '@/services/device/app-permission-provider';
import { FirestoreDatasource } from '@/services/device/firestore-datasource';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { GoogleMapUtils } from '@/services/device/google-map-utils';
import { TextToSpeechService, TextToSpeechServiceImpl } from '@/services/device/text-to-speech-service';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import {
  VoiceRecorder,
  VoiceRecorderImpl,
  initialVoiceRecorderState,
} from '@/services/device/voice-recorder';
import { TimerService, TimerServiceImpl } from '@/util/timer-service';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The device services only a signed-in driver uses. They travel in the signed-in chunk, so the
 * start neither fetches nor evaluates their modules; each is still built at its first lookup.
 */
export function registerDeviceServicesSignedIn(di: ServiceLocator): void {
  di.registerLazySingleton(
    AppPermissionProvider,
    () => new AppPermissionProviderImpl(di.get(GeolocatorWrapper)),
  );
  di.registerLazySingleton(FirestoreDatasource, () => new FirestoreDatasource(di.get(ports.documentDb)));
  di.registerLazySingleton(GoogleMapUtils, () => new GoogleMapUtils(di.get(UrlLauncherWrapper)));
  di.registerLazySingleton(
    VoiceRecorder,
    () => new VoiceRecorderImpl(di.get(ports.speechToText), initialVoiceRecorderState),
  );
  di.registerLazySingleton(TextToSpeechService, () => new TextToSpeechServiceImpl(di.get(ports.tts)));
  // ErrorLogger is not a platform port, so binding the ports is not enough for this row: the
  // logger's own registration must be in place before the player is first looked up.
  di.registerLazySingleton(
    AlertAudioPlayer,
    () => new AlertAudioPlayer(di.get(ports.audio), di.get(ports.crashReporter), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(TimerService, () => new TimerServiceImpl());
}
