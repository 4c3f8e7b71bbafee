import { InternetConnectionRepositoryImpl } from '@/features/connectivity/data/internet-connection-repository';
import { InternetConnectionRepository } from '@/features/connectivity/domain/internet-connection-repository';
import { IsInternetConnect } from '@/features/connectivity/domain/is-internet-connect';
import {
  NetworkInfoDatasource,
  NetworkInfoDatasourceImpl,
} from '@/features/connectivity/data/network-info-datasource';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { AppPermissionProvider, AppPermissionProviderImpl } from '@/services/device/app-permission-provider';
import { FirestoreDatasource } from '@/services/device/firestore-datasource';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { GoogleMapUtils } from '@/services/device/google-map-utils';
import { TextToSpeechService, TextToSpeechServiceImpl } from '@/services/device/text-to-speech-service';
import { TimerService, TimerServiceImpl } from '@/util/timer-service';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import {
  VoiceRecorder,
  VoiceRecorderImpl,
  initialVoiceRecorderState,
} from '@/services/device/voice-recorder';
import { SystemBackButton } from '@/services/device/system-back-button';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * The device services of the common registration. The connectivity service itself is the
 * platform port, bound before registration.
 */
export async function registerDeviceServices(di: ServiceLocator): Promise<void> {
  di.registerFactory(GeolocatorWrapper, () => new GeolocatorWrapper(di.get(ports.geolocation)));
  di.registerLazySingleton(
    AppPermissionProvider,
    () => new AppPermissionProviderImpl(di.get(GeolocatorWrapper)),
  );
  di.registerLazySingleton(
    NetworkInfoDatasource,
    () => new NetworkInfoDatasourceImpl(di.get(ports.connectivity)),
  );
  di.registerLazySingleton(
    InternetConnectionRepository,
    () => new InternetConnectionRepositoryImpl(di.get(NetworkInfoDatasource)),
  );
  di.registerLazySingleton(
    IsInternetConnect,
    () => new IsInternetConnect(di.get(InternetConnectionRepository)),
  );
  di.registerLazySingleton(FirestoreDatasource, () => new FirestoreDatasource(di.get(ports.documentDb)));
  di.registerFactory(
    UrlLauncherWrapper,
    () => new UrlLauncherWrapper(di.get(ports.urlLauncher), di.get(ports.crashReporter)),
  );
  di.registerLazySingleton(GoogleMapUtils, () => new GoogleMapUtils(di.get(UrlLauncherWrapper)));
  di.registerLazySingleton(
    VoiceRecorder,
    () => new VoiceRecorderImpl(di.get(ports.speechToText), initialVoiceRecorderState),
  );
  di.registerLazySingleton(TextToSpeechService, () => new TextToSpeechServiceImpl(di.get(ports.tts)));
  di.registerLazySingleton(
    AlertAudioPlayer,
    () => new AlertAudioPlayer(di.get(ports.audio), di.get(ports.crashReporter), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(TimerService, () => new TimerServiceImpl());
  di.registerLazySingleton(SystemBackButton, () => new SystemBackButton(di.get(ports.system)));
}
