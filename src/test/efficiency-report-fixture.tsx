/*
 * Sets up the efficiency report pages over a fake repository and a service locator filled for
 * them. A statistics request stays open until the test answers it, which lets the test look at
 * loading states and choose the order of answers. Navigation, dialogs and link launching only
 * leave a record. The usual path is to call the fixture, mount a view, and then settle entries of
 * `requests`.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { DriverStatEntity } from '@/features/efficiency-report/domain/driver-stat-entity';
import type {
  DriverStatRequest,
  EfficiencyReportRepository,
} from '@/features/efficiency-report/domain/efficiency-report-repository';
import { GetDriverStatUseCase } from '@/features/efficiency-report/domain/get-driver-stat-usecase';
import { defaultPartTimePaymentConfig } from '@/features/efficiency-report/domain/part-time-payment-config';
import { DailyPaymentPage } from '@/features/efficiency-report/presentation/by-day-dialog/daily-payment-page';
import { ConfirmPasswordProvider } from '@/features/efficiency-report/presentation/daily-payment/confirm-password-provider';
import { EfficiencyReportDailyPaymentPage } from '@/features/efficiency-report/presentation/daily-payment/efficiency-report-daily-payment-page';
import { EfficiencyReportProvider } from '@/features/efficiency-report/presentation/efficiency-report-provider';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { QelTheme, buildQelThemeData } from '@/ui-kit/qel-theme';
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';
import { ServiceLocator } from '@/util/service-locator';

export type StatAnswer = Either<Failure, DriverStatEntity>;

/**
 * The reports over a statistics repository whose answers the test gives, one per request, in
 * the order asked; the navigator only records what is opened.
 */
export function reportFixture({ switchOn = false }: { switchOn?: boolean } = {}) {
  // Shared by all providers made here, so their requests land in one list. Each entry settles its
  // own promise, and only the first call of `answer` has an effect.
  const requests: { request: DriverStatRequest; answer: (a: StatAnswer) => void }[] = [];
  const repository = {
    // Gives back a task: the request is recorded when the task is run, not when it is made.
    getCurrentDriverStat: (request: DriverStatRequest) => () =>
      new Promise<StatAnswer>((answer) => requests.push({ request, answer })),
    isSummaryWorkingHourDialogEnabled: async () => switchOn,
    // Settled without the test's help, unlike the statistics requests.
    getPartTimePaymentConfig: async () => defaultPartTimePaymentConfig,
  } as unknown as EfficiencyReportRepository;
  const di = new ServiceLocator();
  // A new provider on each call, with no state carried over, but over the same repository.
  const newProvider = () => new EfficiencyReportProvider(new GetDriverStatUseCase(repository), repository);
  di.registerFactory(EfficiencyReportProvider, newProvider);
  // Gets a provider of its own, separate from the one a page resolves from the locator.
  di.registerFactory(ConfirmPasswordProvider, () => new ConfirmPasswordProvider(newProvider()));
  di.registerLazySingleton(DailyPaymentPage, () => new EfficiencyReportDailyPaymentPage());
  const pushed: (() => ReactNode)[] = [];
  const dialogs: unknown[] = [];
  // Holds only the members listed, and the cast below hides that from the type check; a page that
  // uses another one needs it added here. A pushed route is kept as its build function and isn't
  // rendered, so a test can call it and pass the result to `mount`.
  const navigation = {
    navigatorKey: { push: vi.fn(async (route: { build: () => ReactNode }) => void pushed.push(route.build)) },
    pop: vi.fn(),
    showDialog: vi.fn(async (builder: unknown) => void dialogs.push(builder)),
  };
  di.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  // Reports success without opening anything; a test reads the URL from the spy's calls.
  const launchUrl = vi.fn(async () => true);
  di.registerSingleton(UrlLauncherWrapper, { launchUrl } as unknown as UrlLauncherWrapper);
  // Wraps the view in the locator and the theme. Entries registered in `di` before this call are
  // there for the first render.
  const mount = (view: ReactNode) =>
    render(
      <LocatorProvider locator={di}>
        <QelTheme data={buildQelThemeData()}>{view}</QelTheme>
      </LocatorProvider>,
    );
  return { di, repository, requests, newProvider, navigation, pushed, dialogs, launchUrl, mount };
}
