/*
 * Wires the operator call into the service locator in two steps: first the data sources and the
 * repository, then the use cases and the view model. Each registration hands over a factory that
 * looks up its collaborators only when it runs, so both steps must be done before the first
 * lookup, not before each other. A lookup of the view model goes down through the use cases to one
 * shared repository and its sources.
 */
import { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { FirebaseUserDatasource } from '@/features/auth/data/firebase-user-datasource';
import { CallingOpGraphqlDatasource } from '@/features/calling-op/data/calling-op-graphql-datasource';
import { CallingOpRepositoryImpl } from '@/features/calling-op/data/calling-op-repository-impl';
import {
  CallingReasonDatasource,
  DovuBffCallingReasonDatasource,
} from '@/features/calling-op/data/calling-reason-datasource';
import { DovuBffCallingOpDatasource } from '@/features/calling-op/data/dovu-bff-calling-op-datasource';
import { CallingOpRepository } from '@/features/calling-op/domain/calling-op-repository';
import { GetCallingReasons, InformOpWithReason } from '@/features/calling-op/domain/calling-op-use-cases';
import { CallingOpProvider } from '@/features/calling-op/presentation/calling-op-provider';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { ports } from '@/platform/port-tokens';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import type { ServiceLocator } from '@/util/service-locator';
import { EnvironmentManager } from './environment-manager';

/** The operator call's data sources and repository; an absent base URL still builds its source. */
export async function registerCallingOpDataLayer(di: ServiceLocator): Promise<void> {
  const env = () => di.get(EnvironmentManager);
  // Passed on as a function, not as a result, so a source can ask for the connection at each
  // request instead of keeping the state from when it was built.
  const isConnected = () => di.get(NetworkInfoDatasource).isConnected();
  // Called inside the factories, so the URL and the fetch port are read when a source is first
  // looked up. The two REST sources use different environment values, `baseUrl` for the reasons
  // and `dovuBffUrl` for the other.
  const client = (baseUrl: string | null | undefined) =>
    new HttpRestApiService(baseUrl ?? '', di.get(ports.fetch));

  di.registerLazySingleton(
    CallingReasonDatasource,
    () => new DovuBffCallingReasonDatasource(client(env().baseUrl), isConnected, di.get(AuthorisedCaller)),
  );
  di.registerLazySingleton(CallingOpGraphqlDatasource, () => {
    // Its collaborators are looked up and not kept, as for the other unused registrations.
    void env().baseGraphqlUrl;
    di.get(FirebaseUserDatasource);
    return new CallingOpGraphqlDatasource();
  });
  di.registerLazySingleton(
    DovuBffCallingOpDatasource,
    () => new DovuBffCallingOpDatasource(client(env().dovuBffUrl), isConnected),
  );
  di.registerLazySingleton(
    CallingOpRepository,
    () =>
      new CallingOpRepositoryImpl(
        isConnected,
        di.get(DovuBffCallingOpDatasource),
        di.get(CallingReasonDatasource),
        di.get(AuthorisedCaller),
      ),
  );
}

/** The operator call's use cases, and a new view model for every dialog. */
export async function registerCallingOpSignedIn(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(GetCallingReasons, () => new GetCallingReasons(di.get(CallingOpRepository)));
  di.registerLazySingleton(InformOpWithReason, () => new InformOpWithReason(di.get(CallingOpRepository)));
  // Two lookups give two view models, but both share the same pair of use cases.
  di.registerFactory(
    CallingOpProvider,
    () => new CallingOpProvider(di.get(GetCallingReasons), di.get(InformOpWithReason)),
  );
}
