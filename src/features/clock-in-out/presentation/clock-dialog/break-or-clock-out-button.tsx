import { useEffect, useRef, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import type { ShiftWorkStatus } from '../../domain/work-status-entity';
import type { ClockInOutState } from '../clock-in-out-state';
import { ClockOutReport } from '../clock-out-report';
import type { ClockDialogTripMap } from './clock-dialog-context';
import { canPressClockOut } from './clock-dialog-rules';

/**
 * "แจ้งเลิกงาน" while the shift allows it, else the disabled "แจ้งขอพัก" (breaks are asked for
 * under the commands list). A press clocks out (or warns of a trip left) and, beside it, opens
 * the day's report, whether the clock-out succeeds or fails, unless the button has gone.
 */
export function BreakOrClockOutButton({
  tripMap,
  status,
  clockOutState,
  onClockOut,
}: {
  tripMap: ClockDialogTripMap;
  status: ShiftWorkStatus;
  clockOutState: ClockInOutState;
  onClockOut: () => Promise<void>;
}) {
  const locator = useLocator();
  const navigation = locator.get(NavigationService);
  const [report] = useState(() => locator.get(ClockOutReport).open());
  const mounted = useRef(true);
  const pressing = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const load = setTimeout(() => void report.loadTodaysSummary().catch(() => undefined), 0);
    return () => {
      mounted.current = false;
      clearTimeout(load);
      report.dispose();
    };
  }, [report]);

  const press = async () => {
    if (pressing.current || clockOutState.isLoading) return;
    pressing.current = true;
    try {
      setTimeout(() => void onClockOut(), 0);
      const summaryOn = await report.isSummaryEnabled().catch(() => false);
      const hasShiftCount = report.hasShiftCount();
      if (tripMap.isTripAssigned() || !mounted.current) return;
      const build = report.reportAfterClockOut(summaryOn && hasShiftCount);
      if (build) void navigation.showDialog((dialog) => build(() => dialog.close()));
    } finally {
      pressing.current = false;
    }
  };

  const clockOut = canPressClockOut(status);
  return (
    <PrimaryButton onPressed={clockOut ? () => void press() : null} loading={clockOutState.isLoading}>
      {clockOut ? 'แจ้งเลิกงาน' : 'แจ้งขอพัก'}
    </PrimaryButton>
  );
}
