import { AccessTokenLocalDatasource } from '@/features/auth/data/access-token-local-datasource';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import {
  YearlyReviewContent,
  type YearlyReviewRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import { lazyRoutePage } from './lazy-route-page';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import {
  AlreadyShowYearlyReviewStatDatasource,
  AlreadyShowYearlyReviewStatImplDatasource,
} from '@/features/yearly-review/data/already-show-yearly-review-stat-datasource';
import {
  YearlyReviewDatasource,
  YearlyReviewDatasourceImpl,
} from '@/features/yearly-review/data/yearly-review-datasource';
import { YearlyReviewRepositoryImpl } from '@/features/yearly-review/data/yearly-review-repository-impl';
import { YearlyReviewRepository } from '@/features/yearly-review/domain/yearly-review-repository';
import {
  GetDriverYearlyReviewStatUseCase,
  GetYearlyReviewShowingStatusUseCase,
  SetAlreadyShowYearlyReviewUseCase,
} from '@/features/yearly-review/domain/yearly-review-use-cases';
import { YearlyReviewProvider } from '@/features/yearly-review/presentation/yearly-review-provider';
import { ports } from '@/platform/port-tokens';
import { ImageCaptureService } from '@/services/device/image-capture-service';
import { RestApiService } from '@/services/http/rest-api-service';
import type { ServiceLocator } from '@/util/service-locator';

/** The review page comes in a chunk of its own; the route's loading state shows until it is in. */
export const yearlyReviewPage = lazyRoutePage<YearlyReviewRouteProps>(() =>
  import('@/features/yearly-review/presentation/yearly-review-page').then((m) => m.YearlyReviewPage),
);

/**
 * The yearly review's rows. The data layer and use cases stand for the yearly statistics and the
 * offer, not settled yet: each looks up what it will need and keeps nothing, so a missing row
 * fails at the first lookup as it would once they do work.
 */
export async function registerSignedInYearlyReview(di: ServiceLocator): Promise<void> {
  di.registerLazySingleton(YearlyReviewDatasource, () => {
    di.get(NetworkInfoDatasource);
    di.get(RestApiService);
    return new YearlyReviewDatasourceImpl();
  });
  di.registerLazySingleton(AlreadyShowYearlyReviewStatDatasource, () => {
    di.get(ports.preferences);
    return new AlreadyShowYearlyReviewStatImplDatasource();
  });
  di.registerLazySingleton(YearlyReviewRepository, () => {
    di.get(AuthRepository);
    di.get(AccessTokenLocalDatasource);
    di.get(YearlyReviewDatasource);
    di.get(AlreadyShowYearlyReviewStatDatasource);
    return new YearlyReviewRepositoryImpl();
  });
  di.registerLazySingleton(GetDriverYearlyReviewStatUseCase, () => {
    di.get(YearlyReviewRepository);
    return new GetDriverYearlyReviewStatUseCase();
  });
  di.registerLazySingleton(SetAlreadyShowYearlyReviewUseCase, () => {
    di.get(YearlyReviewRepository);
    return new SetAlreadyShowYearlyReviewUseCase();
  });
  di.registerLazySingleton(GetYearlyReviewShowingStatusUseCase, () => {
    di.get(YearlyReviewRepository);
    return new GetYearlyReviewShowingStatusUseCase();
  });
  di.registerLazySingleton(YearlyReviewProvider, () => {
    di.get(SetAlreadyShowYearlyReviewUseCase);
    return new YearlyReviewProvider(di.get(GetCurrentLoggedInUserUseCase));
  });
  // The views reach the image port through this service, never the raw port.
  di.registerLazySingleton(ImageCaptureService, () => new ImageCaptureService(di.get(ports.imageCapture)));
  di.registerLazySingleton(YearlyReviewContent, () => yearlyReviewPage);
}
