import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@mui/system';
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

const badgeIn = keyframes`
  0% { transform: translateX(40px) scale(0.4); opacity: 0; }
  45% { transform: translateX(-6px) scale(1.1); opacity: 1; }
  65% { transform: translateX(3px) scale(0.97); }
  82% { transform: translateX(-1px) scale(1.01); }
  100% { transform: translateX(0) scale(1); }
`;

const circle = {
  width: 64,
  height: 64,
  borderRadius: '50%',
  boxShadow: `inset 0 0 0 4px ${appColors.white}`,
  display: 'grid',
  placeItems: 'center',
} as const;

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
      const timer = setTimeout(() =>
        tripMap.showExpiredSignIn(async () => {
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
    if (locator.isRegistered(ClockInOutProvider)) {
      void locator.get(ClockInOutProvider).updateState(workStatusState.workStatusEntity);
    }
    return undefined;
  }, [workStatusState, tripMap, navigation, locator]);

  const status = workStatusState.workStatusEntity?.status ?? ShiftWorkStatus.unknown;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 'calc(16px + env(safe-area-inset-left))',
        bottom: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <IconButton
          aria-label="สถานะการทำงาน"
          onClick={() => void tripMap.clickWorkStatusIcon()}
          sx={{ ...circle, bgcolor: appColors.white, '&:hover': { bgcolor: appColors.white } }}
        >
          <WorkStatusWidget status={status} size={64} />
        </IconButton>
        {status === ShiftWorkStatus.breaking && (
          <LockIcon
            data-testid="breaking-lock"
            sx={{
              position: 'absolute',
              top: -10,
              right: -10,
              fontSize: qelFontSize.icon,
              color: appColors.outOfSyncRed,
              animation: `${badgeIn} 500ms linear both`,
              pointerEvents: 'none',
            }}
          />
        )}
      </Box>
      <IconButton
        aria-label="ติดต่อศูนย์"
        disabled={!callingOpEnabled}
        onClick={() => tripMap.startCallingOp()}
        sx={{
          ...circle,
          bgcolor: appColors.primary,
          color: appColors.white,
          '&:hover': { bgcolor: appColors.primary },
          '&.Mui-disabled': { bgcolor: appColors.grey, color: appColors.nearWhite },
        }}
      >
        <HeadsetIcon sx={{ fontSize: qelFontSize.icon }} />
      </IconButton>
    </Box>
  );
}
