import type { ReactNode } from 'react';
import type { Command } from '../domain/command';
import type { CommandDialogProps } from './base-command-dialog';
import {
  CommandBreakDialog,
  CommandChargeDialog,
  CommandPatrolDialog,
  CommandPickUpDropOffDialog,
  CommandToiletBreakDialog,
  CommandWaitDialog,
} from './command-info-dialogs';

/**
 * The dialog of each command kind, as a builder: the popup of a goto's next step and the
 * information popup both show these. A goto shows as the wait it stands for; a patrol keeps its
 * acknowledge button and its own close; clock-in and clock-out have no dialog.
 */
export function commandDialogOf(command: Command, options: CommandDialogProps): (() => ReactNode) | null {
  return command.map<(() => ReactNode) | null>({
    commandTrip: (c) => () => <CommandPickUpDropOffDialog command={c} {...options} />,
    commandToiletBreak: (c) => () => <CommandToiletBreakDialog command={c} {...options} />,
    commandCharge: (c) => () => <CommandChargeDialog command={c} {...options} />,
    commandNormalBreak: (c) => () => <CommandBreakDialog command={c} {...options} />,
    commandWait: (c) => () => <CommandWaitDialog command={c} {...options} />,
    commandGoto: (c) => () => <CommandWaitDialog command={c.parseToCommandWait()} {...options} />,
    commandPatrol: (c) => () => <CommandPatrolDialog command={c} commandProvider={options.commandProvider} />,
    commandClockIn: () => null,
    commandClockOut: () => null,
  });
}
