/*
 * Builds the root React tree: an error boundary outermost, then the locator context, localisation,
 * the two themes, and inside them the navigator beside the snack bar host. The outer component
 * wires error reporting and the locator; the inner one makes the long-lived objects once and seeds
 * the navigator with the splash route during its first render. Services come from the locator
 * passed in, so their registrations must be in place before this tree is rendered.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import '@/ui-kit/fonts';
import { FrameworkErrorReporter } from '@/services/crash/crash-hooks';
import { di as processLocator } from '@/di/locator';
import type { ServiceLocator } from '@/util/service-locator';
import { createAppMuiTheme } from '@/ui-kit/app-mui-theme';
import { QelTheme, buildQelThemeData } from '@/ui-kit/qel-theme';
import { SnackBarHost, SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { EzLocalizationWidget } from '@/features/common/presentation/localization/ez-localization-widget';
import { LocalizationInfoProvider } from '@/features/common/presentation/localization/localization-info-provider';
import { LocalizationLocaleSelectorProvider } from '@/features/common/presentation/localization/localization-locale-selector-provider';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { NavigatorView } from '@/features/common/presentation/navigation/navigator-view';
import type { HistoryWindow } from '@/features/common/presentation/navigation/navigator-history';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { RootErrorBoundary } from '@/features/common/presentation/widgets/root-error-boundary';

/** The root view: localisation, the kit's theme, the material theme and the navigator. */
export function MyApp({
  locator = processLocator,
  browserHistory = globalThis.window ?? null,
}: {
  locator?: ServiceLocator;
  /** The window whose history follows the navigator; tests that do not drive history pass none. */
  browserHistory?: HistoryWindow | null;
}) {
  // The boundary sits outside LocatorProvider, so the reporter comes from the locator prop and not
  // from context. It is looked up when an error arrives, not on render, and the promise is left
  // unawaited because the boundary has no use for its result.
  const reportFatal = (error: unknown, componentStack?: string | null) => {
    void locator.get(FrameworkErrorReporter).reportFatal(error, componentStack);
  };
  return (
    <RootErrorBoundary onError={reportFatal}>
      <LocatorProvider locator={locator}>
        <MainWidget locator={locator} browserHistory={browserHistory} />
      </LocatorProvider>
    </RootErrorBoundary>
  );
}

function MainWidget({
  locator,
  browserHistory,
}: {
  locator: ServiceLocator;
  browserHistory: HistoryWindow | null;
}) {
  // Held in state so that later renders keep the same selector, which is also the one the effect
  // below disposes.
  const [selector] = useState(() => locator.get(LocalizationLocaleSelectorProvider));
  // Cleanup only: the effect does nothing on mount and disposes the selector when the widget goes
  // away.
  useEffect(() => () => selector.dispose(), [selector]);
  // The factory is passed, not called, so React runs it for the initial state only and theme
  // consumers see one stable object.
  const [muiTheme] = useState(createAppMuiTheme);
  const [qelTheme] = useState(buildQelThemeData);
  // Looked up again on every render, which relies on the locator giving the same service each
  // time: its navigatorKey holds the stack seeded below.
  const navigation = locator.get(NavigationService);
  const snackBars = locator.get(SnackBarPresenter);

  // The initial route is in the stack before the first commit, so that commit draws the splash.
  useState(() => navigation.navigatorKey.seed(navigation.generateRoute({ name: RouteNames.splash })));

  return (
    <EzLocalizationWidget
      localizationInfoProvider={locator.get(LocalizationInfoProvider)}
      localeSelectorProvider={selector}
    >
      <QelTheme data={qelTheme}>
        <ThemeProvider theme={muiTheme}>
          <NavigatorView navigator={navigation.navigatorKey} browserHistory={browserHistory} />
          <SnackBarHost presenter={snackBars} />
        </ThemeProvider>
      </QelTheme>
    </EzLocalizationWidget>
  );
}
