/*
 * Puts the sign-in page together and decides what follows a submit. The form hands code and
 * password up through `onSubmit`; `submit` passes them to the page's `LoginProvider`, then reads
 * the outcome from its state: the landing page with the driver on success, a dialog for a server
 * or network fault. A refusal opens no dialog, as the form shows it from the same state.
 */
import { useEffect, useRef } from 'react';
import { ErrorType, RequestState } from '@/util/response';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { ViewModelProvider } from '@/util/view-model-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import './login-page.css';

const pageVars = cssVars({ '--login-page-fill': appColors.splashBackground });
import { AppErrorDialog } from '@/features/common/presentation/dialogs/app-error-dialog';
import { AppLogoAndNameWidget } from '@/features/common/presentation/widgets/app-logo-and-name-widget';
import { AppNoInternetDialog } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import { AppVersionWidget } from '@/features/common/presentation/widgets/app-version-widget';
import { useLocator } from '@/features/common/presentation/locator-context';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { LoginProvider } from './login-provider';
import { LoginWidget } from './login-widget';

/** The sign-in page: logo, form and version on the dark screen. */
export function LoginPage({ navigationService }: { navigationService: NavigationService }) {
  const locator = useLocator();
  const loginProvider = useOwnedViewModel(() => locator.get(LoginProvider));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not only by `useRef(true)`: React's Strict Mode runs the cleanup
    // once and mounts again in development, which would leave it false and keep the dialogs from
    // opening.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async (employeeCode: string, password: string) => {
    // Resolves for a failed sign-in too, so the outcome has to be read from the provider
    // afterwards.
    await loginProvider.loginWithEmployeeCodeAndPasswordAndUpdateValue({ employeeCode, password });
    if (loginProvider.requestState !== RequestState.done) return;
    const errorType = loginProvider.errorType;
    if (errorType == null) {
      const user = loginProvider.user;
      if (user) void navigationService.pushReplacementNamed(RouteNames.landing, { arguments: user });
      return;
    }
    // The page may have gone while the request ran, and its dialog would then open over another
    // route.
    if (!mounted.current) return;
    if (errorType === ErrorType.SERVER_ERROR)
      void AppErrorDialog.show(navigationService, (dialog) => dialog.close());
    else if (errorType === ErrorType.NO_INTERNET)
      void AppNoInternetDialog.show(navigationService, (dialog) => dialog.close());
  };

  return (
    <ViewModelProvider token={LoginProvider} value={loginProvider}>
      <main className="login-page" style={pageVars}>
        <div className="login-page__column">
          <AppLogoAndNameWidget showBanner={false} />
          <LoginWidget loginProvider={loginProvider} onSubmit={(c, p) => void submit(c, p)} />
          <AppVersionWidget />
        </div>
      </main>
    </ViewModelProvider>
  );
}
