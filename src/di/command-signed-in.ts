/*
 * Wires the command feature into the service locator: data sources and repositories in one
 * function, use cases and view models in the other. Commands come in through a stream source that
 * joins Firestore with the DOVU BFF, while the driver's confirmations go out through route-service
 * sources. `CommandRepository` brings both sides together, and the use cases pass it on to one
 * shared command view model. Factories look up their collaborators when they run, so nothing is
 * built during registration.
 */
import { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { AccessTokenLocalDatasource } from '@/features/auth/data/access-token-local-datasource';
import { FirebaseUserDatasource } from '@/features/auth/data/firebase-user-datasource';
import {
  AcknowledgeWaitCommandDatasource,
  AcknowledgeWaitCommandDovuApiDatasource,
} from '@/features/command/data/acknowledge-wait-command-datasource';
import { DovuApiAndRouteTripCommandRepository } from '@/features/command/data/dovu-api-and-route-trip-command-repository';
import {
  DovuApiCommandDatasource,
  DovuApiCommandDatasourceImpl,
} from '@/features/command/data/dovu-api-command-datasource';
import {
  DovuApiCommandStreamDatasource,
  DovuApiCommandStreamDatasourceImpl,
} from '@/features/command/data/dovu-api-command-stream-datasource';
import {
  DovuApiRecordDisplayedCommandDatasource,
  DovuApiRecordDisplayedCommandDatasourceImpl,
} from '@/features/command/data/dovu-api-record-displayed-command-datasource';
import { DovuApiRecordDisplayedCommandRepositoryImpl } from '@/features/command/data/dovu-api-record-displayed-command-repository-impl';
import { FirebaseWaitCommandRepository } from '@/features/command/data/firebase-wait-command-repository';
import {
  FmsDriverRouteDatasource,
  FmsDriverRouteDatasourceImpl,
  FmsTripCommandRepository,
  NotifyArrivalFmsDatasource,
  NotifyArrivalFmsDatasourceImpl,
} from '@/features/command/data/fms-route-placeholders';
import {
  AcknowledgeTripCommandFmsDatasource,
  AcknowledgeTripCommandFmsDatasourceImpl,
  CompleteTripFmsDatasource,
  CompleteTripFmsDatasourceImpl,
  ConfirmArrivedFmsDatasource,
  ConfirmArrivedFmsDatasourceImpl,
  ConfirmDepartStopFmsDatasource,
  ConfirmDepartStopFmsDatasourceImpl,
  ConfirmPickupFmsDatasource,
  ConfirmPickupFmsDatasourceImpl,
  type FmsClient,
} from '@/features/command/data/fms-datasources';
import { CommandRepository } from '@/features/command/domain/command-repository';
import {
  ConfirmArrivedForCommand,
  ConfirmDepartForCommand,
  ConfirmDropOffTrips,
  ConfirmTripByNumber,
  GetCurrentCommandsStream,
  RequestAcknowledgeCommand,
  RequestDisplayCommand,
} from '@/features/command/domain/command-use-cases';
import { DovuApiRecordDisplayedCommandRepository } from '@/features/command/domain/dovu-api-record-displayed-command-repository';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { ConfirmNumberProvider } from '@/features/command/presentation/confirm-number-provider';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { FirestoreDatasource } from '@/services/device/firestore-datasource';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { EnvironmentManager } from './environment-manager';
import { registerSignInDatasourcesOfCommandLayer } from './auth';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/** The command data sources and repositories; runs before the feature registrations. */
export async function registerCommandDataLayer(di: ServiceLocator): Promise<void> {
  // These small functions put off each lookup until a factory calls them, so registering reads
  // neither the environment nor the fetch port.
  const env = () => di.get(EnvironmentManager);
  const fetchFn = () => di.get(ports.fetch);
  const isConnected = () => di.get(NetworkInfoDatasource).isConnected();
  // One route-service client and token, shared by the five route-service sources; built with the first.
  let fmsClient: FmsClient | undefined;
  // `??=` builds the client on the first call and returns the same object afterwards. If
  // `ConfirmPickupFmsDatasource` is looked up first, it reads the URL and the token, and
  // `CompleteTripFmsDatasource` then gets that same object. Both values are therefore fixed from
  // that moment, and a later change in the environment manager does not reach these sources.
  const fms = (): FmsClient =>
    (fmsClient ??= {
      api: new HttpRestApiService(env().fmsBaseUrl ?? '', fetchFn()),
      token: env().routeServiceBearer ?? '',
      isConnected,
    });
  const crashRecorder = () => di.get(ErrorLogger);
  // Unlike `fms`, this makes a new client at each call, so the three sources that use it never
  // share one.
  const dovuBff = () => new HttpRestApiService(env().dovuBffUrl ?? '', fetchFn());

  di.registerLazySingleton(FmsDriverRouteDatasource, () => new FmsDriverRouteDatasourceImpl());
  di.registerLazySingleton(
    AcknowledgeWaitCommandDatasource,
    () => new AcknowledgeWaitCommandDovuApiDatasource(dovuBff(), isConnected),
  );
  // `fms()` is called inside the factory; calling it outside would read the URL and the token
  // during registration.
  di.registerLazySingleton(
    AcknowledgeTripCommandFmsDatasource,
    () => new AcknowledgeTripCommandFmsDatasourceImpl(fms()),
  );
  di.registerLazySingleton(NotifyArrivalFmsDatasource, () => new NotifyArrivalFmsDatasourceImpl());
  di.registerLazySingleton(ConfirmArrivedFmsDatasource, () => new ConfirmArrivedFmsDatasourceImpl(fms()));
  di.registerLazySingleton(ConfirmPickupFmsDatasource, () => new ConfirmPickupFmsDatasourceImpl(fms()));
  di.registerLazySingleton(CompleteTripFmsDatasource, () => new CompleteTripFmsDatasourceImpl(fms()));
  di.registerLazySingleton(
    ConfirmDepartStopFmsDatasource,
    () => new ConfirmDepartStopFmsDatasourceImpl(fms()),
  );
  // The sign-in feature may have registered these already.
  registerSignInDatasourcesOfCommandLayer(di);
  // The stream source below looks up this same instance to fetch the commands.
  di.registerLazySingleton(
    DovuApiCommandDatasource,
    () => new DovuApiCommandDatasourceImpl(dovuBff(), isConnected, crashRecorder()),
  );
  // Joins two channels: the driver's Firestore document is watched as the trigger, and the command
  // list itself is fetched through `DovuApiCommandDatasource`. For driver `uid-1` that means
  // watching `drivers/uid-1` and requesting `drivers/uid-1/commands`.
  di.registerLazySingleton(
    DovuApiCommandStreamDatasource,
    () =>
      new DovuApiCommandStreamDatasourceImpl(
        di.get(FirestoreDatasource),
        di.get(DovuApiCommandDatasource),
        di.get(AuthorisedCaller),
        crashRecorder(),
      ),
  );
  di.registerLazySingleton(
    DovuApiRecordDisplayedCommandDatasource,
    () => new DovuApiRecordDisplayedCommandDatasourceImpl(dovuBff(), isConnected),
  );
  di.registerLazySingleton(FmsTripCommandRepository, () => new FmsTripCommandRepository());
  // Handles wait commands only through its one source, and is itself handed to
  // `CommandRepository`, so callers need not look it up.
  di.registerLazySingleton(
    FirebaseWaitCommandRepository,
    () => new FirebaseWaitCommandRepository(di.get(AcknowledgeWaitCommandDatasource)),
  );
  // The eleven arguments go by position, and the departure source comes before the pickup source,
  // unlike the registrations above. TypeScript compares classes by their shape, so swapping two
  // sources of the same shape could compile and send a confirmation to the wrong operation.
  di.registerLazySingleton(
    CommandRepository,
    () =>
      new DovuApiAndRouteTripCommandRepository(
        di.get(DovuApiCommandStreamDatasource),
        di.get(FirebaseUserDatasource),
        di.get(AccessTokenLocalDatasource),
        di.get(AuthorisedCaller),
        di.get(AcknowledgeTripCommandFmsDatasource),
        di.get(ConfirmArrivedFmsDatasource),
        di.get(ConfirmDepartStopFmsDatasource),
        di.get(ConfirmPickupFmsDatasource),
        di.get(CompleteTripFmsDatasource),
        di.get(FirebaseWaitCommandRepository),
        crashRecorder(),
      ),
  );
  // Stands apart from `CommandRepository`, which does not receive it; code that records displayed
  // commands has to look up this token itself.
  di.registerLazySingleton(
    DovuApiRecordDisplayedCommandRepository,
    () =>
      new DovuApiRecordDisplayedCommandRepositoryImpl(
        di.get(AuthRepository),
        di.get(AuthorisedCaller),
        di.get(DovuApiRecordDisplayedCommandDatasource),
      ),
  );
}

/** The command use cases and the command view model. */
export async function registerCommandSignedIn(di: ServiceLocator): Promise<void> {
  // A function, so that the repository and the sources below it are built with the first use case
  // and not during registration.
  const repository = () => di.get(CommandRepository);
  di.registerLazySingleton(GetCurrentCommandsStream, () => new GetCurrentCommandsStream(repository()));
  di.registerLazySingleton(RequestAcknowledgeCommand, () => new RequestAcknowledgeCommand(repository()));
  di.registerLazySingleton(ConfirmArrivedForCommand, () => new ConfirmArrivedForCommand(repository()));
  di.registerLazySingleton(ConfirmTripByNumber, () => new ConfirmTripByNumber(repository()));
  di.registerLazySingleton(ConfirmDepartForCommand, () => new ConfirmDepartForCommand(repository()));
  di.registerLazySingleton(ConfirmDropOffTrips, () => new ConfirmDropOffTrips(repository()));
  // The one use case here that takes no repository, so looking it up builds nothing else.
  di.registerLazySingleton(RequestDisplayCommand, () => new RequestDisplayCommand());
  // A singleton, so all screens see the same command state. Its first lookup builds six use cases
  // and, through them, the repository with its stream and route-service sources.
  di.registerLazySingleton(
    CommandProvider,
    () =>
      new CommandProvider({
        getCurrentCommandsStream: di.get(GetCurrentCommandsStream),
        requestAcknowledgeCommand: di.get(RequestAcknowledgeCommand),
        confirmArrivedForCommand: di.get(ConfirmArrivedForCommand),
        confirmTripByNumber: di.get(ConfirmTripByNumber),
        confirmDepartForCommand: di.get(ConfirmDepartForCommand),
        confirmDropOffTrips: di.get(ConfirmDropOffTrips),
        getCurrentLoggedInUser: di.get(GetCurrentLoggedInUserUseCase),
        analytics: di.get(AnalyticsService),
      }),
  );
  // Each lookup gives a fresh code view model, so an earlier entry does not carry over, but all of
  // them work on the one shared `CommandProvider`.
  di.registerFactory(ConfirmNumberProvider, () => new ConfirmNumberProvider(di.get(CommandProvider)));
}
