/*
 * Lays out the menu tab and decides what each of its four tiles does. Every handler follows the
 * same path: ask a collaborator, wait for the answer, then navigate or open a dialog through the
 * navigator. The widget keeps no state of its own, so each tap fetches afresh. Dialog contents for
 * statistics and remaining trips come as builder functions, which receive the close action once
 * the dialog exists.
 */
import Box from '@mui/material/Box';
import { HomeNestedPageAppBar } from '@/features/common/presentation/widgets/home-nested-page-app-bar';
import Typography from '@mui/material/Typography';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { LogoutProvider } from '@/features/auth/presentation/logout-provider';
import { signOutWithDialogs } from '@/features/auth/presentation/sign-out-with-dialogs';
import { AppVersionWidget } from '@/features/common/presentation/widgets/app-version-widget';
import { ChartIcon, LeaveIcon, PersonIcon, TableIcon } from '@/features/common/presentation/widgets/icons';
import type { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import type { MenuStatistics, MenuTripCheck } from './menu-collaborators';
import type { MenuProvider } from './menu-provider';
import { MenuWidgetItem } from './menu-widget-item';
import { qelFontSize } from '@/ui-kit/qel-typography';

export interface MenuWidgetProps {
  readonly logoutProvider: LogoutProvider;
  readonly menuProvider: MenuProvider;
  /**
   * Asked at the moment of sign-out, not on render, so the answer reflects the trip state at the
   * tap.
   */
  readonly tripMapProvider: MenuTripCheck;
  readonly efficiencyReportProvider: MenuStatistics;
  /** The navigation service, which is also the `DovuAppNavigator`. */
  readonly navigator: AppNavigationService;
  readonly getCurrentLoggedInUserUseCase: GetCurrentLoggedInUserUseCase;
}

export function MenuWidget(p: MenuWidgetProps) {
  const nav = p.navigator;

  // Opens the name dialog even when the lookup fails, with a dash in place of the name.
  const showName = async () => {
    // A rejected lookup becomes null and then reads as a missing name below. Without the catch the
    // rejection would end the handler and the tap would show nothing.
    const res = await p.getCurrentLoggedInUserUseCase.call().catch(() => null);
    const name = res?.data?.name;
    void nav.showDialog(() => (
      <Box sx={{ bgcolor: appColors.white, borderRadius: '8px', p: 2 }} role="dialog" aria-label="ข้อมูลส่วนตัว">
        <Typography sx={{ fontSize: qelFontSize.body }}>{`ชื่อ ${name ?? '-'}`}</Typography>
      </Box>
    ));
  };

  // The shift page needs a user, so a missing one leads to the login page instead.
  const openShifts = async () => {
    const user = await p.menuProvider.getCurrentUser();
    if (!user) await nav.navigateToLogin();
    else await nav.navigateToShift(user);
  };

  // Loads today's figures first, then picks one of two dialogs from them.
  const openStatistics = async () => {
    const stats = p.efficiencyReportProvider;
    // Both bounds derive from this one instant, so they fall on the same day even if midnight
    // passes during the load.
    const now = new Date();
    // Has to finish before hasTotalShift is asked, since that answers from the loaded summary.
    await stats.getWorkSummaryandShiftByDay(toMidnight(now), toAlmostMidnight(now));
    const enabled = await stats.getIsWorkSummaryHourDialogEnabled();
    // The hour summary needs both the setting and a loaded total. Enabled with a total of 0 gives
    // the hour summary; enabled with no total, or disabled with a total of 8, gives the day's
    // report.
    const build =
      enabled && stats.hasTotalShift()
        ? stats.summaryWorkingHourDialog()
        : stats.efficiencyReportByDayDialog();
    // A null builder means there is nothing to show, and the tap then ends without a dialog.
    if (build) void nav.showDialog((dialog) => build(() => dialog.close()));
  };

  // An assigned trip blocks the sign-out; the check comes first so that no logout begins while
  // work remains.
  const signOut = async () => {
    const trips = p.tripMapProvider;
    if (trips.isTripAssigned()) {
      // Awaited, so the event has been logged before the warning opens.
      await trips.onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut();
      const build = trips.remainingTripsDialog();
      if (build) void nav.showDialog((dialog) => build(() => dialog.close()));
      // Leaves even when there was no warning to build: an assigned trip is enough to stop the
      // sign-out.
      return;
    }
    await signOutWithDialogs(nav, p.logoutProvider);
  };

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: appColors.nearWhite, minHeight: 0 }}
    >
      <HomeNestedPageAppBar
        title={
          <Typography
            component="h1"
            sx={{ color: appColors.nearWhite, fontWeight: 700, fontSize: qelFontSize.headline }}
          >
            เมนู
          </Typography>
        }
      />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          px: 3,
          pt: 6,
          // The last row scrolls clear of the re-sync button that floats over the tab's foot.
          pb: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AppVersionWidget color={appColors.black} />
        <Box
          component="nav"
          aria-label="เมนู"
          sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 3 }}
        >
          <MenuWidgetItem icon={PersonIcon} title="ข้อมูลส่วนตัว" onTap={() => void showName()} />
          <MenuWidgetItem icon={TableIcon} title="ข้อมูลกะทำงาน" onTap={() => void openShifts()} />
          <MenuWidgetItem icon={ChartIcon} title="สถิติ" onTap={() => void openStatistics()} />
          <MenuWidgetItem icon={LeaveIcon} title="ออกจากระบบ" onTap={() => void signOut()} />
        </Box>
      </Box>
    </Box>
  );
}
