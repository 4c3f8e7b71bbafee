/*
 * Draws the two round buttons over the map and reacts to each new work status. A normal status is
 * passed to the clock-in-out provider when one is registered; an expired session instead opens an
 * error dialog and then leads to the login page. Presses go straight to the trip map, whose state
 * decides the icon, the lock badge and whether the call button is enabled.
 */
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect } from 'react';
import { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { AppErrorDialog } from '@/features/common/presentation/dialogs/app-error-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { WorkStatusWidget } from '@/features/clock-in-out/presentation/work-status-widget';
import { HeadsetIcon, LockIcon } from './trip-map-icons';
import type { TripMapProvider } from './trip-map-provider';
import { tripMapTexts } from './trip-map-texts';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { cssVars } from '@/ui-kit/css-vars';
import './action-buttons.css';

/**
 * Built once when the module loads, so the column gets the same style object on each render. Theme
 * colours and the icon size reach the stylesheet through these property names, so a rename has to
 * be made in both places.
 */
const columnVars = cssVars({
  '--action-buttons-ring': appColors.white,
  '--action-buttons-call': appColors.primary,
  '--action-buttons-call-off': appColors.grey,
  '--action-buttons-call-off-icon': appColors.nearWhite,
  '--action-buttons-lock': appColors.outOfSyncRed,
  '--action-buttons-icon-size': qelFontSize.icon,
});

/** The work-status and operator-call buttons over the map; the work status's expiry lands here. */
export function ActionButtons({
  tripMap,
  navigation,
}: {
  tripMap: TripMapProvider;
  navigation: NavigationService;
}) {
  const locator = useLocator();
  const workStatusState = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.workStatusState, []),
  );
  const callingOpEnabled = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.isCallingOpEnabled, []),
  );

  // Once per change of the state: the expired sign-in after this render, else the hand-over.
  useEffect(() => {
    if (workStatusState.unAuthorized) {
      // Deferred to a later task so the dialog does not open while React is still running effects.
      // A state change or unmount before then clears the timer; once it has fired, clearing it has
      // no effect.
      const timer = setTimeout(() =>
        tripMap.showExpiredSignIn(async () => {
          // Waits until the dialog is finished before navigating. The button's callback only
          // closes the dialog, so the login navigation has one place and runs once for whichever
          // way it was closed.
          await AppErrorDialog.show(navigation, (dialog) => dialog.close(), {
            title: tripMapTexts.expiredTitle,
            message: tripMapTexts.expiredMessage,
          });
          // However the dialog was closed ("ตกลง", back, a tap outside): the driver is signed out.
          await navigation.pushReplacementNamed(RouteNames.login);
        }),
      );
      return () => clearTimeout(timer);
    }
    // Skipped for an expired session, because that branch has already returned. The entity is
    // passed on even when it is null, so the provider also learns that there is none.
    if (locator.isRegistered(ClockInOutProvider)) {
      void locator.get(ClockInOutProvider).updateState(workStatusState.workStatusEntity);
    }
    return undefined;
  }, [workStatusState, tripMap, navigation, locator]);

  // A null entity falls back to the unknown status, which also keeps the lock badge off, since it
  // appears for the breaking status only.
  const status = workStatusState.workStatusEntity?.status ?? ShiftWorkStatus.unknown;
  return (
    <div className="action-buttons" style={columnVars}>
      <div className="action-buttons__status">
        <IconButton
          aria-label="สถานะการทำงาน"
          onClick={() => void tripMap.clickWorkStatusIcon()}
          className="action-buttons__circle action-buttons__circle--status"
        >
          <WorkStatusWidget status={status} size={64} />
        </IconButton>
        {status === ShiftWorkStatus.breaking && (
          <LockIcon data-testid="breaking-lock" className="action-buttons__lock" />
        )}
      </div>
      <IconButton
        aria-label="ติดต่อศูนย์"
        disabled={!callingOpEnabled}
        onClick={() => tripMap.startCallingOp()}
        className="action-buttons__circle action-buttons__circle--call"
      >
        <HeadsetIcon className="action-buttons__icon" />
      </IconButton>
    </div>
  );
}
