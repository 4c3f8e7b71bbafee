/*
 * Checks the departure question and the sending of the departure with a command provider that
 * answers from a prepared list. The first tests compare the whole state after initState; the last
 * one follows a refused request and an accepted retry on the same view model.
 */
import { describe, expect, it } from 'vitest';
import { TripStatus } from '@/features/trips/domain/trip';
import { left, right } from '@/util/either';
import { ServerFailure } from '@/util/failures';
import { trip, tripCommand } from '@/test/command-fixtures';
import type { Command, CommandTrip } from '../domain/command';
import type { CommandProvider } from './command-provider';
import { departFailedText, TripStartTripProvider } from './trip-start-trip-provider';

/**
 * Each request takes the next answer off the list: true accepts, false refuses, and so does a list
 * that has run out. The commands received are kept in sent, in order.
 */
function departing(answers: boolean[]) {
  const sent: CommandTrip[] = [];
  const commandProvider = {
    async requestDepartCommand(c: CommandTrip) {
      sent.push(c);
      return answers.shift() ? right<Command>(c) : left(new ServerFailure(200, 'refused'));
    },
  } as unknown as CommandProvider;
  return { commandProvider, sent };
}

describe('TripStartTripProvider', () => {
  // The first row counts 2 arrived + 3 unknown = 5 and leaves out the 1 on board. With everyone on
  // board the question is still asked, with 0.
  it.each<[string, CommandTrip, string]>([
    [
      'groups of 2 arrived, 1 on board and 3 unknown',
      tripCommand([
        trip('a', 2, TripStatus.ARRIVED),
        trip('b', 1, TripStatus.ON_BOARD),
        trip('c', 3, TripStatus.UNKNOWN),
      ]),
      'ออกรถโดยไม่รอลูกค้า \n5 คน ?',
    ],
    [
      'everyone on board',
      tripCommand([trip('a', 2, TripStatus.ON_BOARD), trip('b', 1, TripStatus.DONE)]),
      'ออกรถโดยไม่รอลูกค้า \n0 คน ?',
    ],
  ])('asks about %s', (_case, command, warning) => {
    const vm = new TripStartTripProvider(departing([]).commandProvider, { commandTrip: command });
    vm.initState();
    expect(vm.uiState).toEqual({
      warningText: warning,
      errorText: null,
      isLoading: false,
      shouldDismiss: false,
    });
  });

  it('shows the failure and keeps it while a retry runs; an accepted retry dismisses', async () => {
    const { commandProvider, sent } = departing([false, true]);
    const command = tripCommand([trip('a', 2, TripStatus.ARRIVED)]);
    const vm = new TripStartTripProvider(commandProvider, { commandTrip: command });
    vm.initState();
    await vm.requestDepartStop();
    expect(vm.uiState).toMatchObject({ errorText: departFailedText, isLoading: false, shouldDismiss: false });

    // Not awaited on purpose: the loading flag is set before the method's first await, so it can
    // be checked while the answer is still pending.
    const retry = vm.requestDepartStop();
    expect(vm.uiState).toMatchObject({ errorText: departFailedText, isLoading: true });
    await retry;
    // errorText is not checked here, as an accepted departure leaves it as it was.
    expect(vm.uiState).toMatchObject({
      isLoading: false,
      shouldDismiss: true,
      warningText: 'ออกรถโดยไม่รอลูกค้า \n2 คน ?',
    });
    // The retry sends the same command again, not one changed by the failure.
    expect(sent).toEqual([command, command]);
  });
});
