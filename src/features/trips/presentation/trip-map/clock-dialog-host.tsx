import { useEffect, useState } from 'react';
import { ClockInOutDialogWidget } from '@/features/clock-in-out/presentation/lazy-clock-in-out-dialog-widget';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { ViewModelProvider } from '@/util/view-model-provider';
import { DialogContainer } from '../dialog-container';
import type { TripMapProvider } from './trip-map-provider';

/** The clock-in and clock-out dialog, given the work status the trip map holds. */
export function ClockInOutDialogHost({ tripMap }: { tripMap: TripMapProvider }) {
  const locator = useLocator();
  const [provider] = useState(() => locator.get(ClockInOutProvider));
  useEffect(() => {
    void provider.updateState(tripMap.workStatusState.workStatusEntity);
    // A result still on its way when the dialog goes is dropped, never shown in a later one.
    return () => provider.dialogClosed();
  }, [provider, tripMap]);
  const close = () => tripMap.closeClockInOutDialog();
  return (
    <DialogContainer label="เข้างาน/เลิกงาน" onDismiss={close}>
      <ViewModelProvider token={ClockInOutProvider} value={provider}>
        <ClockInOutDialogWidget provider={provider} tripMap={tripMap} close={close} />
      </ViewModelProvider>
    </DialogContainer>
  );
}
