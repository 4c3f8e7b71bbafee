/*
 * Checks the two rules that disable the break button, one on the listed commands and one on the
 * work status. Both are plain functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import type { Command } from '@/features/command/domain/command';
import {
  breakCommand,
  clockInCommand,
  clockOutCommand,
  gotoCommand,
  toiletCommand,
} from '@/test/command-fixtures';
import { ShiftWorkStatus, WorkStatusEntity } from '../../domain/work-status-entity';
import { commandsBlockBreak, statusBlocksBreak } from './request-break-button-widget';

describe('the break button is disabled', () => {
  it.each<[string, () => Command, boolean]>([
    ['clock-in', clockInCommand, true],
    ['normal break', () => breakCommand(), true],
    ['toilet break', () => toiletCommand(), true],
    ['goto', () => gotoCommand(), false],
    ['clock-out', clockOutCommand, false],
  ])('by a %s anywhere in the list: %s', (_kind, make, blocked) => {
    // The command under test stands second, behind a goto that does not block, so a rule that
    // looked at the first entry alone would fail.
    expect(commandsBlockBreak([gotoCommand(), make()])).toBe(blocked);
  });

  // Runs over all the statuses, so one added later is expected not to block unless it is named
  // here.
  it.each(ShiftWorkStatus.values.map((s) => [s.name, s] as const))('by the status %s', (name, status) => {
    const blocked = ['canClockIn', 'lateForShift', 'outsideShift', 'overtime', 'breaking'].includes(name);
    expect(statusBlocksBreak(new WorkStatusEntity({ status }))).toBe(blocked);
  });

  it('not by a status that is not held', () => {
    expect(statusBlocksBreak(null)).toBe(false);
  });
});
