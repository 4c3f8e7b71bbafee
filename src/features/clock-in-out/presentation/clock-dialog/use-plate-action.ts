import { useCallback } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { DovuAppNavigator } from '@/features/common/presentation/navigation/navigation-service';
import type { ClockInOutProvider } from '../clock-in-out-provider';

/**
 * Opens the vehicle page with the current vehicle's plate (never the picked one); a vehicle
 * coming back becomes the picked one, none changes nothing.
 */
export function usePlateAction(provider: ClockInOutProvider): () => void {
  const navigator = useLocator().get(DovuAppNavigator);
  return useCallback(() => {
    const current = provider.clockInOutWorkStatusState.workStatusEntity?.currentVehicle?.plate ?? null;
    void navigator.navigateToSelectVehicle(current, (vehicle) => {
      if (vehicle) provider.setNewVehiclePlate(vehicle);
    });
  }, [navigator, provider]);
}
