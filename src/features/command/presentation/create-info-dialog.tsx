import type { ReactNode } from 'react';
import type { Command } from '../domain/command';
import { commandDialogOf } from './command-dialog-table';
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
  const build = commandDialogOf(command, {
    commandProvider,
    onCloseButtonClicked,
    includedInteractionView: false,
  });
  return build ? build() : null;
}
