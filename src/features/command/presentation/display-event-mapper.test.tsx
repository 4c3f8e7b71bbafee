/*
 * Checks the choice of popup for a command list: which dialog is built, whether the alert sound
 * plays, which command the event names, and which lists give no popup. The helpers run a list
 * through a new mapper and then through the event's builder, and the tests compare the resulting
 * element's type and props without rendering it. The tables cover a first command on its own,
 * lists that yield null, and a goto judged by the element after it. The last test follows the view
 * model that a pick-up event owns from creation to disposal.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  base,
  breakCommand,
  chargeCommand,
  clockInCommand,
  clockOutCommand,
  gotoCommand,
  patrolCommand,
  stopAt,
  toiletCommand,
  trip,
  tripCommand,
  waitCommand,
} from '@/test/command-fixtures';
import { buildCommandProvider } from '@/test/test-command-provider';
import { buildCommandRepository } from '@/test/test-command-repository';
import { fakeNetwork } from '@/test/fake-network';
import { CommandGoto, type Command } from '../domain/command';
import {
  ArrivedBreakDialog,
  ArrivedChargeDialog,
  ArrivedToiletBreakDialog,
  CommandBreakDialog,
  CommandChargeDialog,
  CommandPatrolDialog,
  CommandPickUpDropOffDialog,
  CommandToiletBreakDialog,
  CommandWaitDialog,
} from './command-info-dialogs';
import { DisplayEventMapper } from './display-event-mapper';
import { TripDropOffDialog } from './trip-drop-off-dialog';
import { TripPickUpDialog } from './trip-pick-up-dialog';
import { TripPickupDisplayMode, type TripPickupDialogProvider } from './trip-pickup-dialog-provider';

/**
 * A fixed clock handed to the mapper, so the start time of a pick-up popup can be compared
 * exactly.
 */
const now = new Date('2026-12-26T10:00:00Z');
const provider = buildCommandProvider(
  buildCommandRepository(fakeNetwork(() => ({ status: 200 }))).repository,
);
/**
 * A new mapper and a new event on each call, so no case depends on an earlier one.
 */
const map = (commands: Command[]) =>
  new DisplayEventMapper(() => now).createDisplayCommandEventFromCommands(commands, provider);
/**
 * Maps the list again and runs the builder once. The list must yield a popup, since a null event
 * would throw here.
 */
const built = (commands: Command[]) => map(commands)!.dialogBuilder() as ReactElement<{ command: Command }>;

const pickUp = tripCommand([trip('p1', 2)]);
/**
 * Holds pick-ups (first argument) as well as drop-offs (second), which proves that drop-offs win
 * when a stop has both.
 */
const dropOff = tripCommand([trip('p1', 2)], [trip('d1', 3)]);

describe('DisplayEventMapper', () => {
  // The last column is the alert sound: only the trip with pick-ups alone is silent. The charge is
  // passed as done and must still give a popup, unlike the two breaks.
  it.each<[string, Command[], unknown, boolean]>([
    ['a trip with drop-offs (and pick-ups)', [dropOff], TripDropOffDialog, true],
    ['a trip with pick-ups only', [pickUp], TripPickUpDialog, false],
    ['a toilet break not done', [toiletCommand()], ArrivedToiletBreakDialog, true],
    ['a break not done', [breakCommand()], ArrivedBreakDialog, true],
    ['a charge, done or not', [chargeCommand(null, true)], ArrivedChargeDialog, true],
    ['a wait', [waitCommand()], CommandWaitDialog, true],
    ['a patrol', [patrolCommand()], CommandPatrolDialog, true],
  ])('%s as first command', (_case, commands, dialog, sound) => {
    const event = map(commands)!;
    expect(built(commands).type).toBe(dialog);
    expect(event.playAlertSound).toBe(sound);
    // Compared by identity: the event must hold the list's own first element, not a copy.
    expect(event.command).toBe(commands[0]);
  });

  // Null comes about in three ways: there is no first command, the first command has nothing left
  // to do or no popup of its own, or a goto is followed by a command that leaves nothing to show.
  it.each<[string, Command[]]>([
    ['an empty list', []],
    ['a trip without trips', [tripCommand([])]],
    ['a toilet break done', [toiletCommand(true)]],
    ['a break done', [breakCommand(15, true)]],
    ['a clock-in', [clockInCommand()]],
    ['a clock-out', [clockOutCommand()]],
    ['a goto before a done break', [gotoCommand(), breakCommand(15, true)]],
    ['a goto before a done toilet break', [gotoCommand(), toiletCommand(true)]],
    ['a goto before a clock-in', [gotoCommand(), clockInCommand()]],
    ['a goto before a clock-out', [gotoCommand(), clockOutCommand()]],
  ])('%s yields no popup', (_case, commands) => {
    expect(map(commands)).toBeNull();
  });

  // The last column is the id of the command shown. For no next command, another goto or a wait it
  // is the first goto's own id, G; otherwise it is the next command's id.
  it.each<[string, Command | undefined, unknown, string]>([
    ['nothing', undefined, CommandWaitDialog, 'G'],
    // Its own id and stop, so the dialog shown is told apart from the first goto's.
    [
      'another goto',
      new CommandGoto(base('G2', stopAt({ id: 'S2', name: 'ลานจอด C' })), null, false),
      CommandWaitDialog,
      'G',
    ],
    ['a wait', waitCommand(), CommandWaitDialog, 'G'],
    ['a trip', pickUp, CommandPickUpDropOffDialog, 'T'],
    ['a toilet break', toiletCommand(), CommandToiletBreakDialog, 'WC'],
    ['a break', breakCommand(), CommandBreakDialog, 'B'],
    ['a charge', chargeCommand(), CommandChargeDialog, 'C'],
    ['a patrol', patrolCommand(), CommandPatrolDialog, 'P'],
  ])(
    'a goto followed by %s: the dialog of the shown command, the goto as event command',
    (_c, next, dialog, shownId) => {
      // The goto's own next command names a trip; only the list's order counts.
      const goto = gotoCommand(dropOff);
      const commands = next ? [goto, next] : [goto];
      const event = map(commands)!;
      expect(built(commands).type).toBe(dialog);
      expect(built(commands).props.command.id).toBe(shownId);
      // The second goto stands at another stop, so a dialog wrongly built from it would fail here
      // as well as on its id.
      expect(built(commands).props.command.baseData.stop?.name).toBe('จุดจอด A');
      expect(event.command).toBe(goto);
      expect(event.playAlertSound).toBe(true);
    },
  );

  it('gives a pick-up popup one fresh view model for every build, ended with the event', () => {
    const event = map([pickUp])!;
    const first = event.dialogBuilder() as ReactElement<{ provider: TripPickupDialogProvider }>;
    const second = event.dialogBuilder() as ReactElement<{ provider: TripPickupDialogProvider }>;
    // Two builds give two elements but share one view model, so building the popup again keeps its
    // state.
    expect(first).not.toBe(second);
    expect(first.props.provider).toBe(second.props.provider);
    // These are the values the mapper passed in: the dialog is not rendered, so its effect has not
    // started the view model.
    expect(first.props.provider.dataState).toMatchObject({
      remainingTimeSeconds: 0,
      ignoreRemainingTime: false,
      displayMode: TripPickupDisplayMode.tripInfoDisplay,
      startTime: now,
    });
    // Disposing the event must reach the view model, because the dialog itself never disposes it.
    event.dispose();
    expect(first.props.provider.isDisposed).toBe(true);
  });
});
