/*
 * Shows one driver's weekly schedule with its loading, failed and loaded views, and connects it to
 * navigation and sign-out. The view model owns the week and the results: an effect starts the
 * first load, the arrows move the week, and the page redraws from its state. Returning from the
 * shift editor loads the shown week again. A long press on the title leads through a dialog to the
 * sign-out.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { RequestState } from '@/util/response';
import { useViewModelState } from '@/util/use-view-model';
import { useOwnedViewModel } from '@/util/view-model-provider';
import type { User } from '@/features/auth/domain/user';
import { LogoutProvider } from '@/features/auth/presentation/logout-provider';
import { signOutWithDialogs } from '@/features/auth/presentation/sign-out-with-dialogs';
import { useLocator } from '@/features/common/presentation/locator-context';
import { AppNavigationService } from '@/features/common/presentation/navigation/app-navigation-service';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { BackArrowIcon, PersonIcon } from '@/features/common/presentation/widgets/icons';
import { DateContainerSelectorProvider } from './date-container-selector-provider';
import { LogOutDialog } from './log-out-dialog';
import { ShiftDayCard } from './shift-day-card';
import { WeekBar } from './week-bar';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const scheduleTitle = 'ตารางงานของฉัน';
export const scheduleLoadFailed = 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง';
const longPressMs = 500;

/** The signed-in driver's week, Saturday to Friday; a long press on the title offers a sign-out. */
export function PartTimeDashBoardPage({
  user,
  onBack,
  hideEditButton,
}: {
  user: User;
  /**
   * Without it no back button is drawn, but its 56px column stays, so the title remains centred.
   */
  onBack?: () => void;
  /**
   * When true, the cards get no `onEdit` handler at all.
   */
  hideEditButton: boolean;
}) {
  const locator = useLocator();
  const vm = useOwnedViewModel(() => locator.get(DateContainerSelectorProvider));
  const state = useViewModelState(vm);
  // Runs after the first render and again if the driver changes. The promise can be ignored
  // because the repository reports failures as values and never rejects; an older load still
  // pending is dropped by the view model.
  useEffect(() => {
    void vm.fetchShift(user.driverId);
  }, [vm, user.driverId]);

  // Looked up when an action needs it, not while rendering, so a wrong registration throws at the
  // tap and the schedule itself still draws. The `instanceof` check also narrows the type for the
  // callers below.
  const navigation = () => {
    const nav = locator.get(NavigationService);
    if (!(nav instanceof AppNavigationService))
      throw new Error('the schedule needs the app navigation service');
    return nav;
  };
  const openLogOut = () => {
    const nav = navigation();
    void nav.showDialog((dialog) => (
      <LogOutDialog
        onLogOut={() => {
          // Closes first, so the question is gone before `signOutWithDialogs` starts showing its
          // own dialogs.
          dialog.close();
          void signOutWithDialogs(nav, locator.get(LogoutProvider));
        }}
      />
    ));
  };
  // `selectedDate` is the card's day, a local midnight. The area ids are whatever the card passes
  // to its handler.
  const edit = async (selectedDate: Date, selectedAreaIds: string[]) => {
    await navigation().push(RouteNames.shifts, { arguments: { selectedDate, selectedAreaIds } });
    // Runs only after the push has resolved, so the reload can pick up changes made there. It
    // loads the week the view model is on, not the week of today.
    void vm.fetchShift(user.driverId);
  };
  // Taken once per render, so all seven cards compare against the same moment.
  const now = new Date();

  // The week bar sits outside the loading switch, so the arrows work while a load is running; each
  // press starts a newer load that replaces the pending one. Before the first load the state is
  // neither loading nor failed, so the driver's name appears above an empty list.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, bgcolor: appColors.nearWhite }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          bgcolor: appColors.primary,
          color: appColors.white,
          display: 'grid',
          gridTemplateColumns: '56px minmax(0, 1fr) 56px',
          alignItems: 'center',
          minHeight: 56,
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <Box sx={{ display: 'grid', placeItems: 'center' }}>
          {onBack && (
            <IconButton color="inherit" aria-label="ย้อนกลับ" onClick={onBack}>
              <BackArrowIcon />
            </IconButton>
          )}
        </Box>
        <LongPressTitle onLongPress={openLogOut} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WeekBar label={vm.dateText} onPrev={() => vm.prevWeek()} onNext={() => vm.nextWeek()} />
        {state.requestState === RequestState.loading ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
            <CircularProgress aria-label="กำลังโหลด" />
          </Box>
        ) : (
          <Box sx={{ px: 2, pb: 3 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1.5, color: appColors.primary }}>
              <PersonIcon sx={{ fontSize: qelFontSize.headline }} />
              <Typography sx={{ fontSize: qelFontSize.body, color: 'inherit', overflowWrap: 'anywhere' }}>
                {user.name}
              </Typography>
            </Box>
            {state.failed ? (
              <Typography
                role="alert"
                sx={{ textAlign: 'center', py: 4, fontSize: qelFontSize.caption, color: appColors.darkText }}
              >
                {scheduleLoadFailed}
              </Typography>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {state.days.map((entry) => (
                  <ShiftDayCard
                    key={entry.day.getTime()}
                    entry={entry}
                    now={now}
                    onEdit={hideEditButton ? undefined : (areaIds) => void edit(entry.day, areaIds)}
                  />
                ))}
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The title; held for half a second it runs `onLongPress`. */
function LongPressTitle({ onLongPress }: { onLongPress: () => void }) {
  // A ref keeps the timer id across renders, and changing it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clearing an undefined or already fired timer does nothing, so this can run on every pointer
  // event without checking whether a press is active.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // The effect does no work itself; it returns `cancel` as its cleanup. Leaving the page in the
  // middle of a press therefore stops the timer, and no dialog opens afterwards.
  useEffect(() => cancel, []);
  // A press released or moved off the title after 300 ms is cancelled; at 500 ms the callback runs
  // while the pointer is still down. The context menu and text selection are turned off because a
  // long touch would otherwise trigger them.
  return (
    <Typography
      component="h1"
      onPointerDown={() => {
        // A second finger fires another pointer-down. Without this call its timer would overwrite
        // the first id, and the first timer could no longer be stopped.
        cancel();
        timer.current = setTimeout(onLongPress, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      sx={{
        textAlign: 'center',
        fontWeight: 700,
        fontSize: qelFontSize.title,
        color: 'inherit',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {scheduleTitle}
    </Typography>
  );
}
