/*
 * Registers the work-time feature in the service locator, from its data sources through one
 * repository and its use cases to the view models and the vehicle page. The factories find each
 * other by token, so a lookup of a view model builds just the chain below it and later lookups
 * share those instances. The sources from other features, such as authentication, location and
 * analytics, must be registered by the time of that first lookup, not when this registration runs.
 */
import { FirebaseUserDatasource } from '@/features/auth/data/firebase-user-datasource';
import { MetadataLocalDatasource } from '@/features/auth/data/metadata-local-datasource';
import { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import {
  BreakReasonsAndFeatureFlagDataSource,
  BreakReasonsAndFeatureFlagDataSourceImpl,
} from '@/features/clock-in-out/data/break-reasons-and-feature-flag-datasource';
import {
  ClockInNetworkDatasource,
  DovuBffClockInNetworkDatasource,
} from '@/features/clock-in-out/data/clock-in-network-datasource';
import { DovuApiClockInOutRepository } from '@/features/clock-in-out/data/clock-in-out-repository-impl';
import {
  ClockOutNetworkDatasource,
  DovuBffClockOutNetworkDatasource,
} from '@/features/clock-in-out/data/clock-out-network-datasource';
import {
  CurrentWorkStatusDatasource,
  CurrentWorkStatusDatasourceImpl,
} from '@/features/clock-in-out/data/current-work-status-datasource';
import {
  DoneBreakNetworkDatasource,
  DovuAppDoneBreakNetworkDatasource,
} from '@/features/clock-in-out/data/done-break-network-datasource';
import {
  GetVehicleFromQrDatasource,
  GetVehicleFromQrDatasourceImpl,
} from '@/features/clock-in-out/data/get-vehicle-from-qr-datasource';
import {
  RequestBreakDatasource,
  RequestBreakDatasourceImpl,
} from '@/features/clock-in-out/data/request-break-datasource';
import {
  UpdateVehiclePlateDatasource,
  UpdateVehiclePlateDatasourceImpl,
} from '@/features/clock-in-out/data/update-vehicle-plate-datasource';
import {
  DovuBffWorkStatusNetworkDatasource,
  WorkStatusNetworkDatasource,
} from '@/features/clock-in-out/data/work-status-network-datasource';
import { ClockInOutRepository } from '@/features/clock-in-out/domain/clock-in-out-repository';
import { ClockInToShiftUseCase } from '@/features/clock-in-out/domain/clock-in-to-shift-usecase';
import { ClockOutOfShiftUseCase } from '@/features/clock-in-out/domain/clock-out-of-shift-usecase';
import { DoneCurrentBreak } from '@/features/clock-in-out/domain/done-current-break';
import { GetBreakReasonsAndFeatureFlagUseCase } from '@/features/clock-in-out/domain/get-break-reasons-and-feature-flag-usecase';
import { GetCurrentDriverWorkStatus } from '@/features/clock-in-out/domain/get-current-driver-work-status-usecase';
import { GetVehicleFromQrUseCase } from '@/features/clock-in-out/domain/get-vehicle-from-qr-usecase';
import { RequestBreakUseCase } from '@/features/clock-in-out/domain/request-break-usecase';
import { UpdateVehiclePlateUsecase } from '@/features/clock-in-out/domain/update-vehicle-plate-usecase';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { SelectVehiclePageProvider } from '@/features/clock-in-out/presentation/select-vehicle/select-vehicle-page-provider';
import {
  SelectVehicleContent,
  type SelectVehicleRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import { lazyRoutePage } from './lazy-route-page';
import { QrScannerService } from '@/services/device/qr-scanner-service';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { ports } from '@/platform/port-tokens';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import type { ServiceLocator } from '@/util/service-locator';
import { EnvironmentManager } from './environment-manager';

/** The vehicle page comes in a chunk of its own; the route's loading state shows until it is in. */
export const selectVehiclePage = lazyRoutePage<SelectVehicleRouteProps>(() =>
  import('@/features/clock-in-out/presentation/select-vehicle/select-vehicle-page').then(
    (m) => m.SelectVehiclePage,
  ),
);

/**
 * The work-time feature, all lazy singletons in this order. Nothing is built and no
 * environment value read until a first lookup; each REST source gets a client of its own.
 */
export async function registerClockInOutSignedIn(di: ServiceLocator): Promise<void> {
  // The sources receive this function itself, so the connection can be checked at the time of a
  // request. It also puts off the lookup of `NetworkInfoDatasource` until someone calls it.
  const isConnected = () => di.get(NetworkInfoDatasource).isConnected();
  // Must stay a function called from inside the factories: called during registration, it would
  // read the environment at once. The URL is fixed when a source is built, so a later change of
  // `dovuBffUrl` does not reach a source that already exists.
  const bffClient = () =>
    new HttpRestApiService(di.get(EnvironmentManager).dovuBffUrl ?? '', di.get(ports.fetch));

  // Besides the connection check and the client, this source is the one here that also gets the
  // error logger.
  di.registerLazySingleton(
    WorkStatusNetworkDatasource,
    () => new DovuBffWorkStatusNetworkDatasource(isConnected, bffClient(), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(
    ClockInNetworkDatasource,
    () => new DovuBffClockInNetworkDatasource(isConnected, bffClient()),
  );
  di.registerLazySingleton(
    ClockOutNetworkDatasource,
    () => new DovuBffClockOutNetworkDatasource(isConnected, bffClient()),
  );
  // The client comes first and the connection check second, the reverse of the other REST sources
  // here, so the arguments cannot be copied from a neighbour. It also takes the Firebase user
  // source.
  di.registerLazySingleton(
    DoneBreakNetworkDatasource,
    () => new DovuAppDoneBreakNetworkDatasource(bffClient(), isConnected, di.get(FirebaseUserDatasource)),
  );
  di.registerLazySingleton(
    GetVehicleFromQrDatasource,
    () => new GetVehicleFromQrDatasourceImpl(isConnected, bffClient()),
  );
  di.registerLazySingleton(
    UpdateVehiclePlateDatasource,
    () => new UpdateVehiclePlateDatasourceImpl(isConnected, bffClient()),
  );
  // Reads the remote configuration instead of the REST service. `registerCommon` replaces that
  // port's registration with the early-fetching wrapper, and because the port is looked up inside
  // the factory, this source gets whichever registration is in force at its first lookup.
  di.registerLazySingleton(
    BreakReasonsAndFeatureFlagDataSource,
    () => new BreakReasonsAndFeatureFlagDataSourceImpl(di.get(ports.remoteConfig)),
  );
  di.registerLazySingleton(
    RequestBreakDatasource,
    () => new RequestBreakDatasourceImpl(isConnected, bffClient()),
  );
  // Needs no client, port or connection check, so building it touches no other registration.
  di.registerLazySingleton(CurrentWorkStatusDatasource, () => new CurrentWorkStatusDatasourceImpl());
  // The first lookup builds all nine sources registered above. Seven of them call `bffClient()`,
  // so it creates seven clients and reads `dovuBffUrl` seven times, unless some sources were
  // looked up before. The arguments are named, so their order here is free, but a new source needs
  // both a registration and an entry in this object.
  di.registerLazySingleton(
    ClockInOutRepository,
    () =>
      new DovuApiClockInOutRepository({
        authRepository: di.get(AuthRepository),
        caller: di.get(AuthorisedCaller),
        workStatus: di.get(WorkStatusNetworkDatasource),
        currentWorkStatus: di.get(CurrentWorkStatusDatasource),
        clockIn: di.get(ClockInNetworkDatasource),
        clockOut: di.get(ClockOutNetworkDatasource),
        vehicleFromQr: di.get(GetVehicleFromQrDatasource),
        vehiclePlate: di.get(UpdateVehiclePlateDatasource),
        breakSettings: di.get(BreakReasonsAndFeatureFlagDataSource),
        doneBreak: di.get(DoneBreakNetworkDatasource),
        requestBreak: di.get(RequestBreakDatasource),
        metadata: di.get(MetadataLocalDatasource),
      }),
  );

  // Kept as a function so that the repository is looked up when a use case is built. A plain
  // `di.get` here would build the repository and its sources during registration and break the
  // rule that nothing is built before a first lookup.
  const repository = () => di.get(ClockInOutRepository);
  // This use case and the seven after it hold the same repository instance, so whatever one of
  // them changes in it is there for the others.
  di.registerLazySingleton(GetCurrentDriverWorkStatus, () => new GetCurrentDriverWorkStatus(repository()));
  di.registerLazySingleton(ClockInToShiftUseCase, () => new ClockInToShiftUseCase(repository()));
  di.registerLazySingleton(ClockOutOfShiftUseCase, () => new ClockOutOfShiftUseCase(repository()));
  di.registerLazySingleton(GetVehicleFromQrUseCase, () => new GetVehicleFromQrUseCase(repository()));
  di.registerLazySingleton(UpdateVehiclePlateUsecase, () => new UpdateVehiclePlateUsecase(repository()));
  di.registerLazySingleton(
    GetBreakReasonsAndFeatureFlagUseCase,
    () => new GetBreakReasonsAndFeatureFlagUseCase(repository()),
  );
  di.registerLazySingleton(DoneCurrentBreak, () => new DoneCurrentBreak(repository()));
  di.registerLazySingleton(RequestBreakUseCase, () => new RequestBreakUseCase(repository()));

  // Takes its use cases by token instead of building them, so it shares them with other users of
  // the locator. As a singleton it keeps its state between screens; registering it as a factory
  // would give each lookup a view model that knows nothing of the others.
  di.registerLazySingleton(
    ClockInOutProvider,
    () =>
      new ClockInOutProvider({
        analytics: di.get(AnalyticsService),
        clockInToShift: di.get(ClockInToShiftUseCase),
        clockOutOfShift: di.get(ClockOutOfShiftUseCase),
        doneCurrentBreak: di.get(DoneCurrentBreak),
        geolocator: di.get(GeolocatorWrapper),
        getCurrentLoggedInUser: di.get(GetCurrentLoggedInUserUseCase),
        gpsLocationRepository: di.get(GpsLocationRepository),
        remoteConfig: di.get(ports.remoteConfig),
        updateVehiclePlate: di.get(UpdateVehiclePlateUsecase),
      }),
  );
  // Depends on two use cases only, so the button can be looked up without building
  // `ClockInOutProvider`, though both end at the same repository.
  di.registerLazySingleton(
    RequestBreakButtonProvider,
    () =>
      new RequestBreakButtonProvider(
        di.get(GetBreakReasonsAndFeatureFlagUseCase),
        di.get(RequestBreakUseCase),
      ),
  );
  // The scanner port is looked up with the service, so a platform's scanner is not touched until
  // something asks for scanning.
  di.registerLazySingleton(QrScannerService, () => new QrScannerService(di.get(ports.qrScanner)));
  // The factory returns the page component itself and does not call it, so a lookup gives
  // something to render. The token lets other code show the page without importing this module or
  // the page's chunk.
  di.registerLazySingleton(SelectVehicleContent, () => selectVehiclePage);
  // One instance serves every opening of the page, so looking it up again does not reset what it
  // holds from the last visit.
  di.registerLazySingleton(
    SelectVehiclePageProvider,
    () => new SelectVehiclePageProvider(di.get(GetVehicleFromQrUseCase)),
  );
}
