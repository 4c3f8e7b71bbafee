import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { di as processLocator } from '@/di/locator';
import type { InjectionToken, ServiceLocator } from '@/util/service-locator';
import { User } from '@/features/auth/domain/user';
import { LoginPage } from '@/features/auth/presentation/login-page';
import { SplashScreenPage } from '@/features/auth/presentation/splash-screen-page';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { SplashWidget } from '@/features/auth/presentation/splash-widget';
import { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import { AppLandingPage } from '@/features/common/presentation/navigation/app-landing-page';
import { ErrorPage } from '@/features/common/presentation/navigation/error-page';
import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import {
  NavigationService,
  type RouteSettings,
} from '@/features/common/presentation/navigation/navigation-service';
import type { AppRoute } from '@/features/common/presentation/navigation/navigator-stack';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import {
  LandingContent,
  SelectVehicleContent,
  type SelectVehicleRouteProps,
  ShiftsContent,
  YearlyReviewContent,
} from '@/features/common/presentation/navigation/route-pages';
import { logger } from '@/util/logger';

const page = (label: string, build: () => React.ReactNode, extra: Partial<AppRoute> = {}): AppRoute => ({
  kind: 'page',
  label,
  build,
  ...extra,
});

/** A count taken from route arguments: a non-negative safe integer, anything else 0. */
const countOrZero = (v: unknown): number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0;

function argMap(args: unknown): Readonly<Record<string, unknown>> | null {
  if (args == null) return {};
  return typeof args === 'object' && !Array.isArray(args) && !(args instanceof User)
    ? (args as Record<string, unknown>)
    : null;
}

/** The navigation service with the app's route table. */
export class MainRouteNavigationService extends AppNavigationService {
  constructor(private readonly locator: ServiceLocator = processLocator) {
    super();
  }

  // One lazy stand-in per page token, made once so that a redraw keeps what it has loaded.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  private readonly lazyPages = new Map<InjectionToken<any>, LazyExoticComponent<ComponentType<any>>>();

  /**
   * A signed-in page's content. Fetched ahead by the sign-in, so usually registered: drawn at
   * once, with no fallback, which React would hold on screen for a while. Otherwise (a page
   * drawn before the sign-in's fetch ended, or pushed before any sign-in) a lazy page that
   * loads the signed-in features first.
   */
  private content<P extends object>(token: InjectionToken<ComponentType<P>>): ComponentType<P> {
    if (this.locator.isRegistered(token)) return this.locator.get(token);
    let lazyPage = this.lazyPages.get(token) as LazyExoticComponent<ComponentType<P>> | undefined;
    if (!lazyPage) {
      lazyPage = lazy(async () => {
        await this.locator.get(SignedInFeatures).load();
        return { default: this.locator.get(token) };
      });
      this.lazyPages.set(token, lazyPage);
    }
    return lazyPage;
  }

  private signedInPage<P extends object>(token: InjectionToken<ComponentType<P>>, props: P): React.ReactNode {
    const Content = this.content(token);
    return (
      <Suspense fallback={<SplashWidget />}>
        <Content {...props} />
      </Suspense>
    );
  }

  generateRoute(settings: RouteSettings): AppRoute {
    const arg = settings.arguments;
    const errorRoute: AppRoute = page('error', () => (
      <ErrorPage onBack={this.hasPageBelow(errorRoute) ? () => this.pop() : undefined} />
    ));
    switch (settings.name) {
      case RouteNames.splash:
        return page(RouteNames.splash, () => <SplashScreenPage start />);
      case RouteNames.login:
        // The service is looked up when the page is built, not when the route is made.
        return page(RouteNames.login, () => (
          <LoginPage navigationService={this.locator.get(NavigationService)} />
        ));
      case RouteNames.menu:
      case RouteNames.landing:
        if (!(arg instanceof User)) return errorRoute;
        return page(
          settings.name,
          () => <AppLandingPage user={arg}>{this.signedInPage(LandingContent, {})}</AppLandingPage>,
          { onBackBlocked: () => this.onLandingBack() },
        );
      case RouteNames.selectVehicle: {
        const m = argMap(arg);
        if (m == null) return errorRoute;
        // Text or nothing, a function or nothing: anything else is a wrong call, not a missing plate.
        const { currentPlate, onSelectedPlate } = m;
        if (currentPlate != null && typeof currentPlate !== 'string') return errorRoute;
        if (onSelectedPlate != null && typeof onSelectedPlate !== 'function') return errorRoute;
        return page(RouteNames.selectVehicle, () =>
          this.signedInPage(SelectVehicleContent, {
            currentPlate: currentPlate ?? undefined,
            onSelectedPlate: (onSelectedPlate ?? undefined) as SelectVehicleRouteProps['onSelectedPlate'],
            onBack: () => this.pop(),
          }),
        );
      }
      case RouteNames.shifts:
        if (!(arg instanceof User)) return errorRoute;
        return page(RouteNames.shifts, () =>
          this.signedInPage(ShiftsContent, { user: arg, onBack: () => this.pop(), hideEditButton: true }),
        );
      case RouteNames.yearlyReview: {
        const m = argMap(arg);
        if (m == null) return errorRoute;
        const totalPax = countOrZero(m.totalPax);
        const totalFiveStars = countOrZero(m.totalFiveStars);
        return page(RouteNames.yearlyReview, () =>
          this.signedInPage(YearlyReviewContent, { totalPax, totalFiveStars, onBack: () => this.pop() }),
        );
      }
      default:
        return errorRoute;
    }
  }

  private hasPageBelow(route: AppRoute): boolean {
    const entries = this.navigatorKey.entries;
    const at = entries.findIndex((e) => e.route === route);
    return entries.slice(0, Math.max(at, 0)).some((e) => e.route.kind === 'page');
  }

  private async onLandingBack(): Promise<void> {
    try {
      await this.locator.get(LandingBackGesture).onBack();
    } catch (e) {
      logger.warn('landing back gesture failed', 'NAVIGATION', { error: e });
    }
  }
}
