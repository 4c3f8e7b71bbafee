/*
 * Checks which dialog a command gets when it is shown on request, and which props that dialog
 * carries. Each table row passes one command through createInfoDialogFromCommand and inspects the
 * React element that comes back; nothing is rendered, so the element's type and props are the
 * whole evidence. Rows marked read-only must carry the given close action and no interaction view,
 * the patrol row must carry neither setting, and rows without a dialog must give null.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import {
  breakCommand,
  chargeCommand,
  clockInCommand,
  clockOutCommand,
  gotoCommand,
  patrolCommand,
  toiletCommand,
  trip,
  tripCommand,
  waitCommand,
} from '@/test/command-fixtures';
import { fakeNetwork } from '@/test/fake-network';
import { buildCommandProvider } from '@/test/test-command-provider';
import { buildCommandRepository } from '@/test/test-command-repository';
import type { Command } from '../domain/command';
import {
  CommandBreakDialog,
  CommandChargeDialog,
  CommandPatrolDialog,
  CommandPickUpDropOffDialog,
  CommandToiletBreakDialog,
  CommandWaitDialog,
} from './command-info-dialogs';
import { createInfoDialogFromCommand } from './create-info-dialog';

const provider = buildCommandProvider(
  buildCommandRepository(fakeNetwork(() => ({ status: 200 }))).repository,
);
/**
 * One shared function, so the test can check by identity that this very close action reached the
 * dialog.
 */
const close = () => undefined;

/**
 * The last two are optional because the patrol's element is expected to leave them out.
 */
type Props = {
  command: Command;
  onCloseButtonClicked?: () => void;
  includedInteractionView?: boolean;
};

describe('createInfoDialogFromCommand', () => {
  const goto = gotoCommand(tripCommand([trip('p1', 2)]));
  // Columns: case name, command, expected component or null, expected prop set, and the id of the
  // command the dialog must show.
  it.each<[string, Command, unknown, 'read-only' | 'acknowledge', string | null]>([
    ['a trip', tripCommand([trip('p1', 2)]), CommandPickUpDropOffDialog, 'read-only', 'T'],
    ['a toilet break', toiletCommand(), CommandToiletBreakDialog, 'read-only', 'WC'],
    ['a charge', chargeCommand(), CommandChargeDialog, 'read-only', 'C'],
    ['a normal break', breakCommand(), CommandBreakDialog, 'read-only', 'B'],
    ['a wait', waitCommand(), CommandWaitDialog, 'read-only', 'W'],
    // The goto's own stop as a wait, not its next command.
    ['a goto', goto, CommandWaitDialog, 'read-only', 'G'],
    ['a patrol', patrolCommand(), CommandPatrolDialog, 'acknowledge', 'P'],
    ['a clock-in', clockInCommand(), null, 'read-only', null],
    ['a clock-out', clockOutCommand(), null, 'read-only', null],
  ])('%s', (_case, command, dialog, kind, shownId) => {
    const made = createInfoDialogFromCommand(command, close, provider) as ReactElement<Props> | null;
    if (dialog === null) {
      expect(made).toBeNull();
      return;
    }
    expect(made!.type).toBe(dialog);
    expect(made!.props.command.id).toBe(shownId);
    if (kind === 'acknowledge') {
      expect(made!.props.onCloseButtonClicked).toBeUndefined();
      expect(made!.props.includedInteractionView).toBeUndefined();
    } else {
      expect(made!.props.onCloseButtonClicked).toBe(close);
      // Must be an explicit false: a prop left out would read undefined and fail here.
      expect(made!.props.includedInteractionView).toBe(false);
    }
  });
});
