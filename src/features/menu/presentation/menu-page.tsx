/*
 * Connects the menu to the service locator: it fetches the view models and services, hands them to
 * the widget that holds the behaviour, and disposes the view models on unmount.
 */
import { useEffect, useState } from 'react';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { LogoutProvider } from '@/features/auth/presentation/logout-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import { MenuStatistics, MenuTripCheck } from './menu-collaborators';
import { MenuProvider } from './menu-provider';
import { MenuWidget } from './menu-widget';

/** The menu tab. Its per-page view models are made once per mount and disposed with it. */
export function MenuPage() {
  const locator = useLocator();
  // The function form makes React keep the first result, so later renders reuse these objects
  // instead of asking the locator again.
  const [vms] = useState(() => ({
    logoutProvider: locator.get(LogoutProvider),
    menuProvider: locator.get(MenuProvider),
    efficiencyReportProvider: locator.get(MenuStatistics),
  }));
  useEffect(
    () => () => {
      // Only these three are disposed; the trip check, the navigator and the user lookup are
      // fetched during render and left alone.
      vms.logoutProvider.dispose();
      vms.menuProvider.dispose();
      vms.efficiencyReportProvider.dispose();
    },
    [vms],
  );
  const navigation = locator.get(NavigationService);
  // The widget needs the concrete class for its login and shift routes. The check narrows the
  // type, and a different registration fails at render instead of at a tap.
  if (!(navigation instanceof AppNavigationService))
    throw new Error('MenuPage needs the app navigation service');
  return (
    <MenuWidget
      {...vms}
      tripMapProvider={locator.get(MenuTripCheck)}
      navigator={navigation}
      getCurrentLoggedInUserUseCase={locator.get(GetCurrentLoggedInUserUseCase)}
    />
  );
}
