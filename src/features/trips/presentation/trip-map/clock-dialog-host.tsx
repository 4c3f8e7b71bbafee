import { useEffect } from 'react';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { ClockInOutDialogWidget } from '@/features/clock-in-out/presentation/clock-in-out-dialog-widget';
import { DialogContainer } from '../dialog-container';
import type { TripMapProvider } from './trip-map-provider';

/** The clock-in and clock-out dialog, given the work status the trip map holds. */
export function ClockInOutDialogHost({ tripMap }: { tripMap: TripMapProvider }) {
  const locator = useLocator();
  useEffect(() => {
    if (!locator.isRegistered(ClockInOutProvider)) return;
    void locator.get(ClockInOutProvider).updateState(tripMap.workStatusState.workStatusEntity);
  }, [locator, tripMap]);
  return (
    <DialogContainer label="เข้างาน/เลิกงาน" onDismiss={() => tripMap.closeClockInOutDialog()}>
      <ClockInOutDialogWidget />
    </DialogContainer>
  );
}
