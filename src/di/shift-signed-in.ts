/*
 * Registers two groups of shift services. In the part-time group, HTTP clients feed the data
 * sources, two repositories sit over those, then use cases, with view models on top; the schedule
 * route uses this chain. The calendar group has the same layers, but its network sources throw, so
 * whatever depends on one fails when looked up. Nearly everything is built on lookup. One client
 * is made while registering, though, so EnvironmentManager and the fetch port must be bound
 * beforehand.
 */
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { LoginWithEmployeeCodeAndPasswordUseCase } from '@/features/auth/domain/login-with-employee-code-and-password-use-case';
import { PartTimeLoginNetworkDatasource } from '@/features/auth/data/part-time-login-network-datasource';
import { ShiftsContent, type ShiftsRouteProps } from '@/features/common/presentation/navigation/route-pages';
import { lazyRoutePage } from './lazy-route-page';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import {
  AdminCreateShiftDatasource,
  AdminCreateShiftDatasourceImpl,
  AdminDeletePartTimeShiftDatasource,
  AdminDeletePartTimeShiftDatasourceImpl,
  AdminEditShiftDatasource,
  AdminEditShiftDatasourceImpl,
  AdminGetAllAreasDatasource,
  AdminGetAllAreasDatasourceImpl,
} from '@/features/part-time-shift/data/admin-datasources';
import { AdminPartTimeShiftsRepositoryImpl } from '@/features/part-time-shift/data/admin-part-time-shifts-repository-impl';
import {
  PartTimeGetShiftsNetworkDatasource,
  PartTimeGetShiftsNetworkDatasourceImpl,
} from '@/features/part-time-shift/data/part-time-get-shifts-network-datasource';
import {
  PartTimeRestApiService,
  PartTimeRestApiServiceImpl,
} from '@/features/part-time-shift/data/part-time-rest-api-service';
import { PartTimeShiftEntityParser } from '@/features/part-time-shift/data/part-time-shift-entity-parser';
import { PartTimeShiftRepositoryImpl } from '@/features/part-time-shift/data/part-time-shift-repository-impl';
import {
  PartTimeUpdateShiftDatasource,
  PartTimeUpdateShiftDatasourceImpl,
} from '@/features/part-time-shift/data/part-time-update-shift-datasource';
import { ShiftDatasource, ShiftDatasourceImpl } from '@/features/part-time-shift/data/shift-datasource';
import { AdminPartTimeShiftsRepository } from '@/features/part-time-shift/domain/admin-part-time-shifts-repository';
import { GetShiftsByDriverIdUseCase } from '@/features/part-time-shift/domain/get-shifts-by-driver-id-use-case';
import { PartTimeShiftRepository } from '@/features/part-time-shift/domain/part-time-shift-repository';
import {
  AdminCreateShiftUseCase,
  AdminEditShiftUseCase,
  DeleteShift,
  GetAllAreasForShift,
  GetAllAreasWithAvailableShiftByDate,
  GetAllShifts,
  GetAreaSlotsForDriverForDate,
  GetShiftGapInMinutes,
  GetShiftsInAssignedAndSelectedAreasForDriverByDate,
  UpdateSelectedTimeSlotsForDriver,
} from '@/features/part-time-shift/domain/shift-editor-use-cases';
import {
  AdminDashBoardProvider,
  DashboardFileSaver,
} from '@/features/part-time-shift/presentation/admin/admin-dash-board-provider';
import { AdminEditShiftProvider } from '@/features/part-time-shift/presentation/admin/admin-edit-shift-provider';
import { DateContainerSelectorProvider } from '@/features/part-time-shift/presentation/dash-board/date-container-selector-provider';
import { PartTimeEditShiftProvider } from '@/features/part-time-shift/presentation/edit-shift/part-time-edit-shift-provider';
import { PartTimeLoginProvider } from '@/features/part-time-shift/presentation/login/part-time-login-provider';
import { PartTimeLoginRequestInputProvider } from '@/features/part-time-shift/presentation/login/part-time-login-request-input-provider';
import {
  AccessibleUserNetworkDatasource,
  AvailableAreasNetworkDatasource,
  LeaveNetworkDatasource,
  noImplementation,
  ShiftNetworkDatasource,
} from '@/features/shift/data/shift-calendar-network-datasources';
import {
  AccessibleUserRepositoryImpl,
  AvailableAreasRepositoryImpl,
  LeaveRepositoryImpl,
  ShiftRepositoryImpl,
} from '@/features/shift/data/shift-calendar-repositories-impl';
import {
  AccessibleUserRepository,
  AvailableAreasRepository,
  LeaveRepository,
  ShiftRepository,
} from '@/features/shift/domain/shift-calendar-repositories';
import {
  GetAvailableAreas,
  GetAvailableAreasImpl,
  GetAvailableFilterOptionImpl,
  GetAvailableFilterOptions,
  GetLeavesFromDateRange,
  GetLeavesFromDateRangeImpl,
  GetShiftsFromDateRangeInArea,
  GetShiftsFromDateRangeInAreaImpl,
} from '@/features/shift/domain/shift-calendar-use-cases';
import {
  AvailableAreasProvider,
  CalendarFilterProvider,
  SelectedDateProvider,
  ShiftAndLeavesByDateRangeProvider,
  UserFilterProvider,
  VisibleDateRangeProvider,
} from '@/features/shift/presentation/shift-calendar-providers';
import { ports } from '@/platform/port-tokens';
import { HttpRestApiService, RestApiService } from '@/services/http/rest-api-service';
import type { ServiceLocator, Token } from '@/util/service-locator';
import { registerSignInDatasourcesOfCommandLayer } from './auth';
import { EnvironmentManager } from './environment-manager';

/** The schedule page comes in a chunk of its own; the route's loading state shows until it is in. */
export const shiftsPage = lazyRoutePage<ShiftsRouteProps>(() =>
  import('@/features/part-time-shift/presentation/dash-board/part-time-dash-board-page').then(
    (m) => m.PartTimeDashBoardPage,
  ),
);

/**
 * The weekly schedule and the shift features no screen offers yet. Only the schedule's chain is
 * looked up; the rest is registered with what it would use. Signed-in only, so off the start.
 */
export async function registerSignedInShifts(di: ServiceLocator): Promise<void> {
  // Neither group looks up a token of the other, so the order of these two calls is free.
  registerShiftCalendar(di);
  registerPartTimeShifts(di);
}

/** The shift calendar: its network sources have no implementation, so a lookup fails. */
function registerShiftCalendar(di: ServiceLocator): void {
  // Each row looks its collaborators up first and keeps nothing of them.
  const after =
    <T>(needs: readonly Token<unknown>[], make: () => T) =>
    (): T => {
      // Goes through the needs in the order given and stops at the first that throws, so the order
      // of the array decides which source an error names.
      for (const token of needs) di.get(token);
      // Reached only when every need could be looked up; above a source that throws, the object is
      // never made.
      return make();
    };
  // Turns a source's name into a builder that looks up remote config and then throws an error
  // containing that name. The throw comes on lookup, not while registering, so these rows don't
  // keep the rest of the signed-in features from loading.
  const unimplemented = (source: string) => after([ports.remoteConfig], () => noImplementation(source));
  // Only a shorter name for the token in the rows below; nothing is looked up here.
  const user = GetCurrentLoggedInUserUseCase;

  // The name is given as text beside the token and ends up in the error, so a rename has to change
  // both.
  di.registerLazySingleton(AvailableAreasNetworkDatasource, unimplemented('AvailableAreasNetworkDatasource'));
  di.registerLazySingleton(
    AvailableAreasRepository,
    after([AvailableAreasNetworkDatasource], () => new AvailableAreasRepositoryImpl()),
  );
  di.registerLazySingleton(
    GetAvailableAreas,
    after([AvailableAreasRepository], () => new GetAvailableAreasImpl()),
  );
  // Looks up the user use case first, then goes down through GetAvailableAreas and its repository
  // to the network source. That source throws, so a lookup of this view model fails as well.
  di.registerFactory(
    AvailableAreasProvider,
    after([user, GetAvailableAreas], () => new AvailableAreasProvider()),
  );
  di.registerLazySingleton(AccessibleUserNetworkDatasource, unimplemented('AccessibleUserNetworkDatasource'));
  di.registerLazySingleton(
    AccessibleUserRepository,
    after([AccessibleUserNetworkDatasource], () => new AccessibleUserRepositoryImpl()),
  );
  di.registerLazySingleton(
    GetAvailableFilterOptions,
    after([AccessibleUserRepository], () => new GetAvailableFilterOptionImpl()),
  );
  // Takes the same path as the areas view model, here through GetAvailableFilterOptions and
  // AccessibleUserRepository down to the accessible-user source.
  di.registerFactory(
    UserFilterProvider,
    after([user, GetAvailableFilterOptions], () => new UserFilterProvider()),
  );
  // In this group the leave chain is used only by ShiftAndLeavesByDateRangeProvider, which asks
  // for it second, after the shift chain.
  di.registerLazySingleton(LeaveNetworkDatasource, unimplemented('LeaveNetworkDatasource'));
  di.registerLazySingleton(
    LeaveRepository,
    after([LeaveNetworkDatasource], () => new LeaveRepositoryImpl()),
  );
  di.registerLazySingleton(
    GetLeavesFromDateRange,
    after([LeaveRepository], () => new GetLeavesFromDateRangeImpl()),
  );
  di.registerLazySingleton(ShiftNetworkDatasource, unimplemented('ShiftNetworkDatasource'));
  di.registerLazySingleton(
    ShiftRepository,
    after([ShiftNetworkDatasource], () => new ShiftRepositoryImpl()),
  );
  di.registerLazySingleton(
    GetShiftsFromDateRangeInArea,
    after([ShiftRepository], () => new GetShiftsFromDateRangeInAreaImpl()),
  );
  // With shifts first in the list, a failing lookup names ShiftNetworkDatasource. Swapping the two
  // entries would make it name LeaveNetworkDatasource instead.
  di.registerFactory(
    ShiftAndLeavesByDateRangeProvider,
    after(
      [GetShiftsFromDateRangeInArea, GetLeavesFromDateRange],
      () => new ShiftAndLeavesByDateRangeProvider(),
    ),
  );
  // This row and the two after it lead to no network source, unlike the other view models of this
  // group, so they can be looked up.
  di.registerFactory(CalendarFilterProvider, () => new CalendarFilterProvider());
  // The date is taken inside the factory, so each lookup starts from the current moment and not
  // from that of registration.
  di.registerFactory(VisibleDateRangeProvider, () => new VisibleDateRangeProvider(new Date()));
  // The range provider is a factory row, so the one looked up here is a fresh object that is
  // dropped at once, not a range some other caller holds.
  di.registerFactory(
    SelectedDateProvider,
    after([VisibleDateRangeProvider], () => new SelectedDateProvider()),
  );
}

/** The part-time schedule; its GraphQL sign-in source is registered at start already. */
function registerPartTimeShifts(di: ServiceLocator): void {
  // Looks the manager up on each use, so a closure that runs later reads the settings as they are
  // then.
  const env = () => di.get(EnvironmentManager);
  // Makes a new HTTP service per call. A null or undefined address becomes an empty string, so the
  // constructor gets a string even when the setting is missing.
  const client = (baseUrl: string | null | undefined) =>
    new HttpRestApiService(baseUrl ?? '', di.get(ports.fetch));
  // The connectivity source is looked up when this function is called, not when it is handed over,
  // so it needn't be registered yet.
  const isConnected = () => di.get(NetworkInfoDatasource).isConnected();
  // The service's fixed token, read when each source is built; never logged.
  const shiftsToken = () => env().driverServiceShiftsBearer ?? '';
  // Runs while registering, so the base address is fixed here for everything built on
  // PartTimeRestApiService. The client of ShiftDatasource below reads the same setting only at its
  // first lookup, so a change in between would reach that one and not this.
  const restClient = client(env().baseUrl);

  di.registerLazySingleton(
    PartTimeRestApiService,
    () => new PartTimeRestApiServiceImpl(restClient, isConnected),
  );
  // The token is passed as a plain string to a shared object, so a token that changes after the
  // first lookup doesn't reach it.
  di.registerLazySingleton(
    PartTimeGetShiftsNetworkDatasource,
    () => new PartTimeGetShiftsNetworkDatasourceImpl(di.get(PartTimeRestApiService), shiftsToken()),
  );
  // Talks to another backend than its neighbours: it has its own client on dovuBffUrl and sends
  // dovuBffBearer in place of the shifts token. The arguments are also the other way round, with
  // the bearer first and the service second.
  di.registerLazySingleton(
    AdminGetAllAreasDatasource,
    () =>
      new AdminGetAllAreasDatasourceImpl(
        env().dovuBffBearer ?? '',
        new PartTimeRestApiServiceImpl(client(env().dovuBffUrl), isConnected),
      ),
  );
  // The sign-in source is looked up but not passed on, so it has to be registered before this row
  // is first used. The source gets a client of its own rather than restClient.
  di.registerLazySingleton(ShiftDatasource, () => {
    di.get(PartTimeLoginNetworkDatasource);
    return new ShiftDatasourceImpl(client(env().baseUrl), shiftsToken());
  });
  di.registerLazySingleton(
    PartTimeUpdateShiftDatasource,
    () => new PartTimeUpdateShiftDatasourceImpl(di.get(PartTimeRestApiService), shiftsToken()),
  );
  di.registerLazySingleton(
    AdminCreateShiftDatasource,
    () => new AdminCreateShiftDatasourceImpl(di.get(PartTimeRestApiService), shiftsToken()),
  );
  di.registerLazySingleton(
    AdminEditShiftDatasource,
    () => new AdminEditShiftDatasourceImpl(di.get(PartTimeRestApiService), shiftsToken()),
  );
  // Takes the general RestApiService from the locator, where the create and edit rows take
  // PartTimeRestApiService, so neither restClient nor isConnected is involved here.
  di.registerLazySingleton(
    AdminDeletePartTimeShiftDatasource,
    () => new AdminDeletePartTimeShiftDatasourceImpl(di.get(RestApiService), shiftsToken()),
  );
  // The parser has no token: it is made in place and belongs to this one repository.
  di.registerLazySingleton(
    PartTimeShiftRepository,
    () =>
      new PartTimeShiftRepositoryImpl(
        isConnected,
        di.get(ShiftDatasource),
        di.get(PartTimeGetShiftsNetworkDatasource),
        di.get(PartTimeUpdateShiftDatasource),
        new PartTimeShiftEntityParser(),
      ),
  );
  // The order is edit, delete, areas, create, which isn't the order of the rows above; follow the
  // constructor when adding one.
  di.registerLazySingleton(
    AdminPartTimeShiftsRepository,
    () =>
      new AdminPartTimeShiftsRepositoryImpl(
        di.get(AdminEditShiftDatasource),
        di.get(AdminDeletePartTimeShiftDatasource),
        di.get(AdminGetAllAreasDatasource),
        di.get(AdminCreateShiftDatasource),
      ),
  );
  // These lookups run inside the closures of the use-case rows, so a repository and the sources
  // under it aren't built until something asks for them.
  const shifts = () => di.get(PartTimeShiftRepository);
  const adminShifts = () => di.get(AdminPartTimeShiftsRepository);
  di.registerLazySingleton(GetShiftsByDriverIdUseCase, () => new GetShiftsByDriverIdUseCase(shifts()));
  di.registerLazySingleton(GetAreaSlotsForDriverForDate, () => new GetAreaSlotsForDriverForDate(shifts()));
  di.registerLazySingleton(GetAllShifts, () => new GetAllShifts(shifts()));
  // The one use case in this group that goes through neither repository; it is given remote config
  // alone.
  di.registerLazySingleton(GetShiftGapInMinutes, () => new GetShiftGapInMinutes(di.get(ports.remoteConfig)));
  di.registerLazySingleton(GetShiftsInAssignedAndSelectedAreasForDriverByDate, () => {
    // Builds the repository without handing it over. The use case takes no argument, yet its
    // lookup still fails if the repository can't be built.
    shifts();
    return new GetShiftsInAssignedAndSelectedAreasForDriverByDate();
  });
  // Goes through the admin repository, while the similarly named
  // GetAllAreasWithAvailableShiftByDate below goes through the driver's.
  di.registerLazySingleton(GetAllAreasForShift, () => new GetAllAreasForShift(adminShifts()));
  di.registerLazySingleton(
    GetAllAreasWithAvailableShiftByDate,
    () => new GetAllAreasWithAvailableShiftByDate(shifts()),
  );
  di.registerLazySingleton(
    UpdateSelectedTimeSlotsForDriver,
    () => new UpdateSelectedTimeSlotsForDriver(shifts()),
  );
  di.registerLazySingleton(DeleteShift, () => new DeleteShift(adminShifts()));
  di.registerLazySingleton(AdminEditShiftUseCase, () => new AdminEditShiftUseCase(adminShifts()));
  di.registerLazySingleton(AdminCreateShiftUseCase, () => new AdminCreateShiftUseCase(adminShifts()));
  // Made per lookup, so each login view model takes the client id as it is set at that moment, or
  // an empty string when there is none.
  di.registerFactory(
    PartTimeLoginProvider,
    () =>
      new PartTimeLoginProvider(di.get(LoginWithEmployeeCodeAndPasswordUseCase), env().googleClientId ?? ''),
  );
  // The date is taken anew for each visit. A shared view model first built on Monday would still
  // have been given Monday's date when opened on Tuesday.
  di.registerFactory(
    DateContainerSelectorProvider,
    () => new DateContainerSelectorProvider(di.get(GetShiftsByDriverIdUseCase), new Date()),
  );
  di.registerFactory(PartTimeLoginRequestInputProvider, () => new PartTimeLoginRequestInputProvider());
  // Made once while registering and captured by the row below. It has no token, so other code
  // can't get this instance from the locator.
  const fileSaver = new DashboardFileSaver();
  // Shared, like AdminEditShiftProvider below, whereas the driver's view models are factories; its
  // state therefore lasts from one lookup to the next.
  di.registerLazySingleton(
    AdminDashBoardProvider,
    () => new AdminDashBoardProvider(di.get(GetAllShifts), di.get(GetAllAreasForShift), fileSaver),
  );
  // Remote config reaches this view model in two ways, directly and through GetShiftGapInMinutes.
  di.registerFactory(
    PartTimeEditShiftProvider,
    () =>
      new PartTimeEditShiftProvider(
        di.get(GetCurrentLoggedInUserUseCase),
        di.get(GetAllAreasWithAvailableShiftByDate),
        di.get(GetAreaSlotsForDriverForDate),
        di.get(UpdateSelectedTimeSlotsForDriver),
        di.get(GetShiftGapInMinutes),
        di.get(ports.remoteConfig),
      ),
  );
  di.registerLazySingleton(
    AdminEditShiftProvider,
    () =>
      new AdminEditShiftProvider(
        di.get(GetAllAreasForShift),
        di.get(DeleteShift),
        di.get(AdminEditShiftUseCase),
        di.get(AdminCreateShiftUseCase),
      ),
  );
  // Registered already by the command layer at start; the guarded row adds nothing then.
  registerSignInDatasourcesOfCommandLayer(di);
  // Hands out the lazy wrapper, not the page itself, so looking the token up doesn't wait for the
  // page's module.
  di.registerLazySingleton(ShiftsContent, () => shiftsPage);
}
