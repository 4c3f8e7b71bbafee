/*
 * Checks the yearly review's registration from two sides. The first test runs the function on an
 * empty locator and compares the tokens it registers; the second starts the app at login, loads
 * the signed-in features and resolves the rows for real. The first catches a lost or reordered
 * row, the second a factory whose collaborators are missing, which registration alone would not
 * reveal.
 */
import { describe, expect, it, vi } from 'vitest';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import type { LazyComponent } from '@/features/common/presentation/lazy-component';
import {
  YearlyReviewContent,
  type YearlyReviewRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import { AlreadyShowYearlyReviewStatDatasource } from '@/features/yearly-review/data/already-show-yearly-review-stat-datasource';
import { YearlyReviewDatasource } from '@/features/yearly-review/data/yearly-review-datasource';
import { YearlyReviewRepository } from '@/features/yearly-review/domain/yearly-review-repository';
import {
  GetDriverYearlyReviewStatUseCase,
  GetYearlyReviewShowingStatusUseCase,
  SetAlreadyShowYearlyReviewUseCase,
} from '@/features/yearly-review/domain/yearly-review-use-cases';
import { YearlyReviewPage } from '@/features/yearly-review/presentation/yearly-review-page';
import { YearlyReviewProvider } from '@/features/yearly-review/presentation/yearly-review-provider';
import { TripMapProvider } from '@/features/trips/presentation/trip-map/trip-map-provider';
import { ImageCaptureService } from '@/services/device/image-capture-service';
import { ServiceLocator } from '@/util/service-locator';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { registerSignedInYearlyReview } from './yearly-review-signed-in';

/**
 * Order matters: the first test spreads this list into its expected sequence, so moving an entry
 * here without moving its registration fails.
 */
const rows = [
  YearlyReviewDatasource,
  AlreadyShowYearlyReviewStatDatasource,
  YearlyReviewRepository,
  GetDriverYearlyReviewStatUseCase,
  SetAlreadyShowYearlyReviewUseCase,
  GetYearlyReviewShowingStatusUseCase,
  YearlyReviewProvider,
];

describe('the yearly review registration', () => {
  // The spy still calls the real method and records the token of each call. The comparison is
  // exact, seven rows plus two, so a tenth lazy registration fails as well; one made through
  // another locator method would go unnoticed.
  it('registers its seven rows in order, then the image service and the route page', async () => {
    const di = new ServiceLocator();
    const register = vi.spyOn(di, 'registerLazySingleton');
    await registerSignedInYearlyReview(di);
    expect(register.mock.calls.map(([token]) => token)).toEqual([
      ...rows,
      ImageCaptureService,
      YearlyReviewContent,
    ]);
  });

  // Loading has to finish before the lookups, since it is what adds these rows. Asking twice for
  // the provider and comparing by identity shows that one instance is shared. Resolving the trip
  // map also exercises the three yearly review use cases, because its factory looks them up.
  it('resolves every row, the trip map and the route page once the signed-in features are loaded', async () => {
    const { locator } = await mountAtLogin();
    await locator.get(SignedInFeatures).load();
    for (const row of rows) expect(locator.get(row as never)).toBeDefined();
    expect(locator.get(YearlyReviewProvider)).toBe(locator.get(YearlyReviewProvider));
    expect(locator.get(TripMapProvider)).toBeInstanceOf(TripMapProvider);
    // The page comes in a chunk of its own: the route's content is the page once that is in.
    expect(await (locator.get(YearlyReviewContent) as LazyComponent<YearlyReviewRouteProps>).preload()).toBe(
      YearlyReviewPage,
    );
  });
});
