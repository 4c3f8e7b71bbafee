/*
 * Wires the chain that reads the app version and the forced-update information, from the device
 * and remote-config ports up to two providers. Both sources feed one repository, both use cases
 * share it, and the providers sit on the use cases. The objects are built inside closures on
 * lookup, so the order of the rows is free as long as lookups come after them.
 */
import {
  AppDataLocalDatasource,
  AppDataLocalDatasourceImpl,
} from '@/features/force-update/data/app-data-local-datasource';
import { AppDataRepositoryImpl } from '@/features/force-update/data/app-data-repository-impl';
import {
  GetForceUpdateInfoDatasource,
  GetForceUpdateInfoDatasourceImpl,
} from '@/features/force-update/data/force-update-info-datasource';
import { ForceUpdateMapper } from '@/features/force-update/data/force-update-mapper';
import { AppDataRepository } from '@/features/force-update/domain/app-data-repository';
import { GetAppVersion } from '@/features/force-update/domain/app-version-use-case';
import { GetForceUpdateInfo } from '@/features/force-update/domain/force-update-use-case';
import { AppVersionProvider } from '@/features/common/presentation/widgets/app-version-provider';
import { CheckForceUpdateProvider } from '@/features/force-update/presentation/check-force-update-provider';
import {
  FirebaseTokenDatasource,
  FirebaseTokenDatasourceImpl,
} from '@/features/auth/data/firebase-token-datasource';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/** App data and the forced-update check, part of the common registration. */
export async function registerForceUpdate(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    AppDataLocalDatasource,
    () => new AppDataLocalDatasourceImpl(di.get(ports.deviceInfo)),
  );
  di.registerLazySingleton(
    GetForceUpdateInfoDatasource,
    () => new GetForceUpdateInfoDatasourceImpl(di.get(ports.remoteConfig)),
  );
  // Looks up ForceUpdateMapper, which is registered further down; that works because this closure
  // runs on the repository's first lookup, not here.
  di.registerLazySingleton(
    AppDataRepository,
    () =>
      new AppDataRepositoryImpl(
        di.get(AppDataLocalDatasource),
        di.get(GetForceUpdateInfoDatasource),
        di.get(ForceUpdateMapper),
      ),
  );
  di.registerLazySingleton(GetAppVersion, () => new GetAppVersion(di.get(AppDataRepository)));
  di.registerLazySingleton(GetForceUpdateInfo, () => new GetForceUpdateInfo(di.get(AppDataRepository)));
  di.registerFactory(AppVersionProvider, () => new AppVersionProvider(di.get(GetAppVersion)));
  // New per lookup, while the two use cases it receives are shared, so separate instances still
  // read through the same repository.
  di.registerFactory(
    CheckForceUpdateProvider,
    () => new CheckForceUpdateProvider(di.get(GetAppVersion), di.get(GetForceUpdateInfo)),
  );
  di.registerLazySingleton(ForceUpdateMapper, () => new ForceUpdateMapper());
  // Stands apart from the chain above: no row here looks it up.
  di.registerLazySingleton(FirebaseTokenDatasource, () => new FirebaseTokenDatasourceImpl());
}
