/*
 * Registers the translations and the remembered language code, both kept through the preferences
 * port, and loads the localization info before it returns. The caller has to await it, because the
 * info provider is created and filled here and later lookups answer that same instance. The rows
 * the provider is built from must therefore stand before the fetch.
 */
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';
import { LocalizationMapper } from '@/features/common/data/localization-config';
import {
  CurrentLangCodeLocalDatasource,
  LocalizationLocalDatasource,
  LocalizationRepositoryImpl,
  SharedPrefCurrentLangCodeLocalDatasource,
  SharedPreferencesLocalizationLocalDatasource,
  currentLangCodeKey,
} from '@/features/common/data/localization-repository-impl';
import {
  CacheCurrentLangCode,
  CacheCurrentLangCodeImpl,
  FetchCurrentLangCode,
  FetchCurrentLangCodeImpl,
  GetLocalizationInfo,
  GetLocalizationInfoImpl,
  LocalizationRepository,
} from '@/features/common/domain/localization-info';
import { LocalizationInfoProvider } from '@/features/common/presentation/localization/localization-info-provider';
import { LocalizationLocaleSelectorProvider } from '@/features/common/presentation/localization/localization-locale-selector-provider';

/** The translations, the remembered language code and their view models. */
export async function _registerLocalization(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(
    LocalizationLocalDatasource,
    () => new SharedPreferencesLocalizationLocalDatasource(di.get(ports.preferences)),
  );
  di.registerLazySingleton(
    CurrentLangCodeLocalDatasource,
    () => new SharedPrefCurrentLangCodeLocalDatasource(di.get(ports.preferences), currentLangCodeKey),
  );
  di.registerLazySingleton(LocalizationRepository, () => {
    // Builds the translations' source along with the repository, which itself is handed only the
    // language-code source and a mapper.
    di.get(LocalizationLocalDatasource);
    return new LocalizationRepositoryImpl(di.get(CurrentLangCodeLocalDatasource), new LocalizationMapper());
  });
  di.registerLazySingleton(
    GetLocalizationInfo,
    () => new GetLocalizationInfoImpl(di.get(LocalizationRepository)),
  );

  // This lookup builds the chain at once, so the four rows above and the preferences port must be
  // registered by now.
  const infoProvider = new LocalizationInfoProvider(di.get(GetLocalizationInfo));
  // If this rejects, the function ends here and neither the provider nor the rows below get
  // registered.
  await infoProvider.fetchInfo();
  // A factory that always answers the one instance filled here.
  di.registerFactory(LocalizationInfoProvider, () => infoProvider);

  di.registerLazySingleton(
    FetchCurrentLangCode,
    () => new FetchCurrentLangCodeImpl(di.get(LocalizationRepository)),
  );
  di.registerLazySingleton(
    CacheCurrentLangCode,
    () => new CacheCurrentLangCodeImpl(di.get(LocalizationRepository)),
  );
  // New per lookup, but over the shared fetch and cache use cases, which use one repository.
  di.registerFactory(
    LocalizationLocaleSelectorProvider,
    () => new LocalizationLocaleSelectorProvider(di.get(FetchCurrentLangCode), di.get(CacheCurrentLangCode)),
  );
}
