import { useCallback } from 'react';
import type { CommandTrip } from '@/features/command/domain/command';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { TripDropOffDialog } from '@/features/command/presentation/trip-drop-off-dialog';
import { TripPickUpDialog } from '@/features/command/presentation/trip-pick-up-dialog';
import {
  TripPickupDialogProvider,
  TripPickupDisplayMode,
} from '@/features/command/presentation/trip-pickup-dialog-provider';
import { useSelector } from '@/util/use-view-model';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { DialogContainer } from '../dialog-container';
import type { DriverRouteProvider } from './driver-route-provider';
import type { DriverRouteTripScreenState } from './driver-route-states';

const screenOf = (p: DriverRouteProvider) => p.tripScreenState;

/** Whether the list's trip dialog shows: the frame makes the rest inert meanwhile. */
export const tripDialogShown = (p: DriverRouteProvider): boolean =>
  p.tripScreenState.maybeWhen<boolean>({ prePickUp: () => true, preDroOff: () => true }, () => false);

/** The list's pick-up or drop-off dialog, over the whole frame. */
export function TripDialogOverlay({
  provider,
  commandProvider,
}: {
  provider: DriverRouteProvider;
  commandProvider: CommandProvider;
}) {
  const screen: DriverRouteTripScreenState = useSelector(provider, screenOf);
  const close = useCallback(() => provider.closeTripDialog(), [provider]);
  return screen.maybeWhen<React.ReactNode>(
    {
      prePickUp: (command) => (
        <DialogContainer onDismiss={close} label="รับผู้โดยสาร">
          {/* Keyed by the state: each opening has its own view model, disposed when it goes. */}
          <PickUpFromList key={String(screen)} command={command} commandProvider={commandProvider} />
        </DialogContainer>
      ),
      preDroOff: (command) => (
        <DialogContainer onDismiss={close} label="ส่งผู้โดยสาร">
          <TripDropOffDialog command={command} commandProvider={commandProvider} />
        </DialogContainer>
      ),
    },
    () => null,
  );
}

function PickUpFromList({
  command,
  commandProvider,
}: {
  command: CommandTrip;
  commandProvider: CommandProvider;
}) {
  // From the list the driver only picks up: no countdown runs, whatever the stop's wait.
  const vm = useOwnedViewModel(
    () =>
      new TripPickupDialogProvider(commandProvider, {
        commandTrip: command,
        startTime: new Date(),
        remainingTimeSeconds: 0,
        ignoreRemainingTime: true,
        displayMode: TripPickupDisplayMode.tripInfoDisplay,
      }),
  );
  return <TripPickUpDialog provider={vm} baseData={command.baseData} commandProvider={commandProvider} />;
}
