/*
 * Fills the locator with construction functions for the device services, each of which resolves
 * its own dependencies when it runs. Nothing is built during registration, so the order of the
 * rows is free, but the platform ports must be bound before the first lookup. Services that others
 * share are lazy singletons; the geolocator and URL launcher wrappers are factories, made anew for
 * each consumer.
 */
import {
  NetworkInfoDatasource,
  NetworkInfoDatasourceImpl,
} from '../features/common/data/network-info-datasource';
import { AlertAudioPlayer } from '../util/alert-audio-player';
import { AppPermissionProvider, AppPermissionProviderImpl } from '../util/app-permission-provider';
import { FirestoreDatasource } from '../util/firestore-datasource';
import { GeolocatorWrapper } from '../util/geolocator-wrapper';
import { GoogleMapUtils } from '../util/google-map-utils';
import { TextToSpeechService, TextToSpeechServiceImpl } from '../util/text-to-speech-service';
import { TimerService, TimerServiceImpl } from '../util/timer-service';
import { UrlLauncherWrapper } from '../util/url-launcher-wrapper';
import { VoiceRecorder, VoiceRecorderImpl, initialVoiceRecorderState } from '../util/voice-recorder';
import { ports } from './platform-tokens';
import type { ServiceLocator } from './service-locator';

/**
 * The device services of the common registration. The connectivity service itself is the
 * platform port, bound before registration.
 */
export async function registerDeviceServices(di: ServiceLocator): Promise<void> {
  di.registerFactory(GeolocatorWrapper, () => new GeolocatorWrapper(di.get(ports.geolocation)));
  // The wrapper passed in comes from a factory, so the permission provider gets one of its own,
  // not the instance another caller receives.
  di.registerLazySingleton(
    AppPermissionProvider,
    () => new AppPermissionProviderImpl(di.get(GeolocatorWrapper)),
  );
  di.registerLazySingleton(
    NetworkInfoDatasource,
    () => new NetworkInfoDatasourceImpl(di.get(ports.connectivity)),
  );
  di.registerLazySingleton(FirestoreDatasource, () => new FirestoreDatasource(di.get(ports.documentDb)));
  di.registerFactory(
    UrlLauncherWrapper,
    () => new UrlLauncherWrapper(di.get(ports.urlLauncher), di.get(ports.crashReporter)),
  );
  // The shared map helper runs this function once and so works with a single launcher, though
  // UrlLauncherWrapper itself is made per lookup.
  di.registerLazySingleton(GoogleMapUtils, () => new GoogleMapUtils(di.get(UrlLauncherWrapper)));
  di.registerLazySingleton(
    VoiceRecorder,
    () => new VoiceRecorderImpl(di.get(ports.speechToText), initialVoiceRecorderState),
  );
  di.registerLazySingleton(TextToSpeechService, () => new TextToSpeechServiceImpl(di.get(ports.tts)));
  di.registerLazySingleton(
    AlertAudioPlayer,
    () => new AlertAudioPlayer(di.get(ports.audio), di.get(ports.crashReporter)),
  );
  di.registerLazySingleton(TimerService, () => new TimerServiceImpl());
}
