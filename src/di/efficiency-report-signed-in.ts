/*
 * Wires the driver reports as a chain: the data source feeds the repository, the repository feeds
 * the statistics use case, and the view models sit on top. The lower layers are lazy singletons,
 * while the view models are factories over that shared base. The last two rows replace entries
 * instead of adding them, so the function must run after the rows it takes over. The clock-out
 * report is a singleton and so gets a function that fetches a new view model when called; the menu
 * tile is itself made per lookup and takes one directly.
 */
import { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { ClockOutReport } from '@/features/clock-in-out/presentation/clock-out-report';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import {
  EfficiencyReportDatasource,
  EfficiencyReportDatasourceImpl,
} from '@/features/efficiency-report/data/efficiency-report-datasource';
import { EfficiencyReportRepositoryImpl } from '@/features/efficiency-report/data/efficiency-report-repository-impl';
import { EfficiencyReportRepository } from '@/features/efficiency-report/domain/efficiency-report-repository';
import {
  GetDriverStat7DaysDialogParamUseCase,
  GetDriverStat7DaysDialogParamUseCaseImpl,
} from '@/features/efficiency-report/domain/get-driver-stat-7-days-dialog-param-use-case';
import { GetDriverStatUseCase } from '@/features/efficiency-report/domain/get-driver-stat-usecase';
import { EfficiencyReportBy7DaysBeforeProvider } from '@/features/efficiency-report/presentation/by-7-days-before-dialog/efficiency-report-by-7-days-before-provider';
import { DailyPaymentPage } from '@/features/efficiency-report/presentation/by-day-dialog/daily-payment-page';
import { ConfirmPasswordProvider } from '@/features/efficiency-report/presentation/daily-payment/confirm-password-provider';
import { EfficiencyReportDailyPaymentPage } from '@/features/efficiency-report/presentation/daily-payment/efficiency-report-daily-payment-page';
import { EfficiencyReportProvider } from '@/features/efficiency-report/presentation/efficiency-report-provider';
import { EfficiencyReportClockOutReport } from '@/features/efficiency-report/presentation/efficiency-report-clock-out-report';
import { EfficiencyReportMenuStatistics } from '@/features/efficiency-report/presentation/efficiency-report-menu-statistics';
import { MenuStatistics } from '@/features/menu/presentation/menu-collaborators';
import { ports } from '@/platform/port-tokens';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { DateTimeService } from '@/util/date-time-service';
import type { ServiceLocator } from '@/util/service-locator';
import { EnvironmentManager } from './environment-manager';

/**
 * The driver's reports. Signed-in only: the data layer, the view models and the sanitiser stay
 * out of the start. The view models are made per lookup, so no two screens share one.
 */
export async function registerEfficiencyReportSignedIn(di: ServiceLocator): Promise<void> {
  // The connection check is passed as a function, so it can be asked again for each request
  // instead of being fixed at construction. The base address, by contrast, is read once, when the
  // source is first looked up: EnvironmentManager must be initialised by then or its getter
  // throws. A missing key becomes an empty base, not an error at this point.
  di.registerLazySingleton(
    EfficiencyReportDatasource,
    () =>
      new EfficiencyReportDatasourceImpl(
        () => di.get(NetworkInfoDatasource).isConnected(),
        new HttpRestApiService(di.get(EnvironmentManager).dovuBffUrl ?? '', di.get(ports.fetch)),
        di.get(ports.remoteConfig),
      ),
  );
  // AuthRepository and AuthorisedCaller come from the sign-in side and must be registered before
  // the first lookup of this repository, which then keeps serving all the reports.
  di.registerLazySingleton(
    EfficiencyReportRepository,
    () =>
      new EfficiencyReportRepositoryImpl(
        di.get(AuthRepository),
        di.get(AuthorisedCaller),
        di.get(EfficiencyReportDatasource),
      ),
  );
  di.registerLazySingleton(
    GetDriverStatUseCase,
    () => new GetDriverStatUseCase(di.get(EfficiencyReportRepository)),
  );
  di.registerLazySingleton(GetDriverStat7DaysDialogParamUseCase, () => {
    // Looked up as the report's date source would be; the range needs only the date it is given.
    di.get(DateTimeService);
    return new GetDriverStat7DaysDialogParamUseCaseImpl();
  });
  // Takes the repository besides the use case, so this view model has two routes to the data; both
  // end at the same shared repository instance.
  di.registerFactory(
    EfficiencyReportProvider,
    () => new EfficiencyReportProvider(di.get(GetDriverStatUseCase), di.get(EfficiencyReportRepository)),
  );
  di.registerFactory(
    EfficiencyReportBy7DaysBeforeProvider,
    () => new EfficiencyReportBy7DaysBeforeProvider(di.get(GetDriverStatUseCase)),
  );
  // The nested lookup hits a factory, so each gate brings a report view model of its own: two
  // gates mean two view models. Making EfficiencyReportProvider a singleton would silently join
  // their state.
  di.registerFactory(
    ConfirmPasswordProvider,
    () => new ConfirmPasswordProvider(di.get(EfficiencyReportProvider)),
  );
  // The page takes nothing from the locator, so one instance can serve each lookup.
  di.registerLazySingleton(DailyPaymentPage, () => new EfficiencyReportDailyPaymentPage());
  // After the clock-in/out rows, whose stand-in this replaces: a clock-out opens the reports.
  di.replaceLazySingleton(
    ClockOutReport,
    () => new EfficiencyReportClockOutReport(() => di.get(EfficiencyReportProvider)),
  );
  // The menu exists only after sign-in: its statistics tile gets a report view model per menu.
  di.replaceFactory(
    MenuStatistics,
    () => new EfficiencyReportMenuStatistics(di.get(EfficiencyReportProvider)),
  );
}
