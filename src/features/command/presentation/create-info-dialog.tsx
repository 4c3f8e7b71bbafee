import type { ReactNode } from 'react';
import type { Command } from '../domain/command';
import {
  CommandBreakDialog,
  CommandChargeDialog,
  CommandPatrolDialog,
  CommandPickUpDropOffDialog,
  CommandToiletBreakDialog,
  CommandWaitDialog,
} from './command-info-dialogs';
import type { CommandProvider } from './command-provider';

/**
 * A command shown on request, read-only: no button row, the given close action. A patrol keeps
 * its acknowledge button and has no close icon; clock-in and clock-out have no dialog.
 */
export function createInfoDialogFromCommand(
  command: Command,
  onCloseButtonClicked: () => void,
  commandProvider: CommandProvider,
): ReactNode | null {
  const info = { commandProvider, onCloseButtonClicked, includedInteractionView: false };
  return command.map<ReactNode | null>({
    commandTrip: (c) => <CommandPickUpDropOffDialog command={c} {...info} />,
    commandToiletBreak: (c) => <CommandToiletBreakDialog command={c} {...info} />,
    commandCharge: (c) => <CommandChargeDialog command={c} {...info} />,
    commandNormalBreak: (c) => <CommandBreakDialog command={c} {...info} />,
    commandWait: (c) => <CommandWaitDialog command={c} {...info} />,
    commandGoto: (c) => <CommandWaitDialog command={c.parseToCommandWait()} {...info} />,
    commandPatrol: (c) => <CommandPatrolDialog command={c} commandProvider={commandProvider} />,
    commandClockIn: () => null,
    commandClockOut: () => null,
  });
}
