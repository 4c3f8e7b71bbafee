import type { ReactNode } from 'react';
import type { Command, CommandGoto, CommandTrip } from '../domain/command';
import { commandDialogOf } from './command-dialog-table';
import {
  ArrivedBreakDialog,
  ArrivedChargeDialog,
  ArrivedToiletBreakDialog,
  CommandPatrolDialog,
  CommandWaitDialog,
} from './command-info-dialogs';
import type { CommandProvider } from './command-provider';
import { DisplayCommandEvent } from './display-command-event';
import { TripDropOffDialog } from './trip-drop-off-dialog';
import { TripPickUpDialog } from './trip-pick-up-dialog';
import { TripPickupDialogProvider, TripPickupDisplayMode } from './trip-pickup-dialog-provider';

/**
 * Which popup a command list calls for: by the first command, or for a goto by the list's
 * second element (never the goto's own next command). Creates objects only.
 */
export class DisplayEventMapper {
  constructor(private readonly now: () => Date = () => new Date()) {}

  createDisplayCommandEventFromCommands(
    commands: readonly Command[],
    commandProvider: CommandProvider,
  ): DisplayCommandEvent | null {
    const first = commands[0];
    if (!first) return null;
    const event = (builder: () => ReactNode, playAlertSound = true) =>
      new DisplayCommandEvent(first, builder, playAlertSound);
    return first.map<DisplayCommandEvent | null>({
      commandTrip: (c) => this.tripDisplayCommandEvent(c, commandProvider),
      commandToiletBreak: (c) =>
        c.isDone
          ? null
          : event(() => <ArrivedToiletBreakDialog command={c} commandProvider={commandProvider} />),
      commandNormalBreak: (c) =>
        c.isDone ? null : event(() => <ArrivedBreakDialog command={c} commandProvider={commandProvider} />),
      // No done test for a charge.
      commandCharge: (c) =>
        event(() => <ArrivedChargeDialog command={c} commandProvider={commandProvider} />),
      commandWait: (c) => event(() => <CommandWaitDialog command={c} commandProvider={commandProvider} />),
      commandPatrol: (c) =>
        event(() => <CommandPatrolDialog command={c} commandProvider={commandProvider} />),
      commandGoto: (c) => this.goToDisplayCommandEvent(c, commands[1], commandProvider),
      commandClockIn: () => null,
      commandClockOut: () => null,
    });
  }

  private tripDisplayCommandEvent(
    c: CommandTrip,
    commandProvider: CommandProvider,
  ): DisplayCommandEvent | null {
    if (c.dropOffTrips.length > 0) {
      return new DisplayCommandEvent(
        c,
        () => <TripDropOffDialog command={c} commandProvider={commandProvider} />,
        true,
      );
    }
    if (c.pickUpTrips.length === 0) return null;
    // One view model serves every build of this popup; the event ends it when dropped.
    const provider = new TripPickupDialogProvider(commandProvider, {
      commandTrip: c,
      startTime: this.now(),
      remainingTimeSeconds: 0,
      ignoreRemainingTime: false,
      displayMode: TripPickupDisplayMode.tripInfoDisplay,
    });
    return new DisplayCommandEvent(
      c,
      () => <TripPickUpDialog provider={provider} baseData={c.baseData} commandProvider={commandProvider} />,
      false,
      () => provider.dispose(),
    );
  }

  /** The event's command is the goto, whichever command its dialog shows. */
  private goToDisplayCommandEvent(
    goto: CommandGoto,
    next: Command | undefined,
    commandProvider: CommandProvider,
  ): DisplayCommandEvent | null {
    const event = (builder: () => ReactNode) => new DisplayCommandEvent(goto, builder, true);
    // A goto to another goto or to a wait shows as the wait this goto stands for.
    const shown = !next || next.kind === 'commandGoto' || next.kind === 'commandWait' ? goto : next;
    // A break already done is no errand left to show.
    if ((shown.kind === 'commandToiletBreak' || shown.kind === 'commandNormalBreak') && shown.isDone)
      return null;
    const dialog = commandDialogOf(shown, { commandProvider });
    return dialog ? event(dialog) : null;
  }
}
