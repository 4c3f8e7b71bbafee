import { lazy, Suspense } from 'react';
import { di as processLocator } from '@/di/locator';
import type { ServiceLocator } from '@/util/service-locator';
import { User } from '@/features/auth/domain/user';
import { LoginPage } from '@/features/auth/presentation/login-page';
import { SplashScreenPage } from '@/features/auth/presentation/splash-screen-page';
import { MenuPage } from '@/features/menu/presentation/menu-page';
import { CommandFeedFollower } from '@/features/command/presentation/command-feed-follower';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import { AppLandingPage } from '@/features/common/presentation/navigation/app-landing-page';
import { ErrorPage } from '@/features/common/presentation/navigation/error-page';
import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import {
  NavigationService,
  type RouteSettings,
} from '@/features/common/presentation/navigation/navigation-service';
import type { AppRoute } from '@/features/common/presentation/navigation/navigator-stack';
import { PlaceholderPage } from '@/features/common/presentation/navigation/placeholder-page';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { logger } from '@/util/logger';

// The demo build's landing helper; fixed at build time, so the production bundle never holds it.
const DemoHarness = import.meta.env.MODE === 'demo' ? lazy(() => import('@/app/demo-harness')) : null;

const page = (label: string, build: () => React.ReactNode, extra: Partial<AppRoute> = {}): AppRoute => ({
  kind: 'page',
  label,
  build,
  ...extra,
});

const countOrZero = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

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
        // The home page comes later; until then the landing route shows the menu alone,
        // and follows the command feed as the home page will.
        return page(
          settings.name,
          () => (
            <AppLandingPage user={arg}>
              {DemoHarness ? (
                <Suspense fallback={null}>
                  <DemoHarness commandProvider={this.locator.get(CommandProvider)} />
                </Suspense>
              ) : (
                <CommandFeedFollower commandProvider={this.locator.get(CommandProvider)} />
              )}
              <MenuPage />
            </AppLandingPage>
          ),
          { onBackBlocked: () => this.onLandingBack() },
        );
      case RouteNames.selectVehicle: {
        if (argMap(arg) == null) return errorRoute;
        return page(RouteNames.selectVehicle, () => (
          <PlaceholderPage title="เลือกรถ" onBack={() => this.pop()} />
        ));
      }
      case RouteNames.shifts:
        if (!(arg instanceof User)) return errorRoute;
        return page(RouteNames.shifts, () => (
          <PlaceholderPage title="ข้อมูลกะทำงาน" onBack={() => this.pop()} />
        ));
      case RouteNames.yearlyReview: {
        const m = argMap(arg);
        if (m == null) return errorRoute;
        const totalPax = countOrZero(m.totalPax);
        const totalFiveStars = countOrZero(m.totalFiveStars);
        return page(RouteNames.yearlyReview, () => (
          <PlaceholderPage title={`สรุปประจำปี (${totalPax}, ${totalFiveStars})`} onBack={() => this.pop()} />
        ));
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
