/*
 * Drives the pick-up dialog's view model against a hand-fed command stream and a fake clock frozen
 * at the moment the data state calls its start. The first tests follow the countdown from its
 * starting value through the interval's ticks to the interval's own end. Another feeds command
 * lists through a Subject and checks what the view model takes from them and what it leaves. The
 * last table needs no view model: it passes a data state straight to the function that builds the
 * view's texts.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TripStatus } from '@/features/trips/domain/trip';
import { stopAt, trip, tripCommand, waitCommand } from '@/test/command-fixtures';
import type { Command, CommandTrip } from '../domain/command';
import type { CommandProvider } from './command-provider';
import {
  pickupDialogStateOf,
  TripPickupDialogProvider,
  TripPickupDisplayMode,
  type TripPickupDataState,
} from './trip-pickup-dialog-provider';

const start = new Date('2026-12-26T10:00:00Z');
const msBefore = (ms: number) => new Date(start.getTime() - ms);

/** A command view model whose stream the test feeds; every subscription is counted. */
function feed() {
  const lists = new Subject<readonly Command[]>();
  let subscriptions = 0;
  // Holds just the one member the view model reads, hence the cast. The getter counts reads, and
  // the view model reads it once per listen, so reads stand for subscriptions.
  const commandProvider = {
    get currentCommandsStream() {
      subscriptions++;
      return lists.asObservable();
    },
  } as unknown as CommandProvider;
  // The count goes out as a function because a plain number would be copied here and stay 0. The
  // Subject's observed flag is true while somebody is subscribed.
  return { lists, commandProvider, subscriptions: () => subscriptions, listening: () => lists.observed };
}

/**
 * The given count of 0 is what a command without a stop or an arrival time keeps, since the view
 * model then falls back to the number it was handed.
 */
const dataOf = (commandTrip: CommandTrip, p: Partial<TripPickupDataState> = {}): TripPickupDataState => ({
  commandTrip,
  startTime: start,
  remainingTimeSeconds: 0,
  ignoreRemainingTime: false,
  displayMode: TripPickupDisplayMode.tripInfoDisplay,
  ...p,
});

describe('TripPickupDialogProvider', () => {
  // Sets Date and the interval to the same fake clock, at the instant used as startTime.
  beforeEach(() => vi.useFakeTimers({ now: start }));
  afterEach(() => vi.useRealTimers());

  // The stop's 45 s run from its arrival. Reached 10 s before, 35 s are left; reached 43.5 s
  // before, 1.5 s are left and are cut to 1, not rounded to 2; reached 60 s before, the result is
  // -15 and is raised to 0.
  it.each<[string, CommandTrip, number]>([
    [
      'reached 10 s before, 45 s to wait',
      tripCommand([trip('p1', 2)], [], stopAt({ arrivedTime: msBefore(10_000) })),
      35,
    ],
    [
      '1500 ms before its end',
      tripCommand([trip('p1', 2)], [], stopAt({ arrivedTime: msBefore(43_500) })),
      1,
    ],
    [
      'ended before the view model was made',
      tripCommand([trip('p1', 2)], [], stopAt({ arrivedTime: msBefore(60_000) })),
      0,
    ],
    ['without an arrival time', tripCommand([trip('p1', 2)]), 0],
    ['without a stop', tripCommand([trip('p1', 2)], [], null), 0],
  ])('a stop %s starts the count at %i', (_case, command, expected) => {
    const vm = new TripPickupDialogProvider(feed().commandProvider, dataOf(command));
    // The starting count is worked out here and not in the constructor, so without this call the
    // state would still show the 0 it was given.
    vm.initState();
    expect(vm.dataState.remainingTimeSeconds).toBe(expected);
    vm.dispose();
  });

  it('counts down once a second, stops at 0, and a second start adds no timer and keeps the count', () => {
    // The view model is made 5 s before its first show.
    const command = tripCommand([trip('p1', 2)], [], stopAt({ arrivedTime: msBefore(10_000) }));
    const vm = new TripPickupDialogProvider(feed().commandProvider, dataOf(command));
    // These 5 s pass before the countdown starts and must not shorten it: the count is measured
    // from startTime, not from the clock at initState, so it is still 35 below.
    vi.advanceTimersByTime(5000);
    vm.initState();
    expect(vm.dataState.remainingTimeSeconds).toBe(35);
    vi.advanceTimersByTime(10_000);
    expect(vm.dataState.remainingTimeSeconds).toBe(25);

    // A second interval would take off two seconds per tick, and a recomputed start would put the
    // count back to 35. The timer count and the 24 below rule out both.
    vm.initState();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.dataState.remainingTimeSeconds).toBe(24);

    vi.advanceTimersByTime(24_000);
    expect(vm.dataState.remainingTimeSeconds).toBe(0);
    // The tick that reaches 0 leaves the interval running. The next one finds 0 and clears it, so
    // one more second is needed before no timer is left.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    vm.dispose();
  });

  it('has no countdown when told to ignore the remaining time', () => {
    const command = tripCommand([trip('p1', 2)], [], stopAt({ arrivedTime: msBefore(10_000) }));
    const vm = new TripPickupDialogProvider(
      feed().commandProvider,
      dataOf(command, { ignoreRemainingTime: true }),
    );
    vm.initState();
    // The flag makes the countdown return before it computes a start or sets an interval, so the 0
    // is the given value, although 35 s of the stop's wait remain.
    expect(vi.getTimerCount()).toBe(0);
    expect(vm.dataState.remainingTimeSeconds).toBe(0);
  });

  it('takes the pick-up trips of a trip at the head of each list, listens once, and stops on dispose', () => {
    const f = feed();
    const command = tripCommand(
      [trip('p1', 2), trip('p2', 1)],
      [trip('d1', 1)],
      stopAt({ arrivedTime: msBefore(10_000) }),
    );
    const vm = new TripPickupDialogProvider(f.commandProvider, dataOf(command));
    vm.initState();
    // Leaves the default mode first, so the later check can tell a kept mode from one reset by a
    // second initState or by a new list.
    vm.switchToInputMode();
    vm.initState();
    expect(f.subscriptions()).toBe(1);

    const boarded = [trip('p1', 2, TripStatus.ON_BOARD), trip('p2', 1)];
    // This trip has another stop and no drop-offs, so taking over the whole command instead of its
    // pick-up trips would fail the checks on baseData and dropOffTrips.
    f.lists.next([tripCommand(boarded, [], stopAt({ name: 'elsewhere' }))]);
    // A list headed by something other than a trip changes nothing: the trips of the list before
    // it stay.
    f.lists.next([waitCommand()]);
    expect(vm.dataState.commandTrip.pickUpTrips).toEqual(boarded);
    expect(vm.dataState.commandTrip.baseData).toBe(command.baseData);
    expect(vm.dataState.commandTrip.dropOffTrips).toEqual(command.dropOffTrips);
    expect(vm.dataState.displayMode).toBe(TripPickupDisplayMode.inputTripCode);
    // The clock has not moved in this test, so 35 shows that the new lists did not touch the
    // count.
    expect(vm.dataState.remainingTimeSeconds).toBe(35);

    vm.dispose();
    expect(f.listening()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The header sums the group sizes, 2 + 1 + 4 = 7, whatever the status. ON_BOARD, DONE and
  // EN_ROUTE get the check mark; UNKNOWN, ARRIVED and ASSIGNED do not. The private note stands on
  // the row of each private group, but in the header only when no group is shared.
  it.each<[string, CommandTrip, string, { text: string; checked: boolean }[]]>([
    [
      'groups of 2, 1 and 4',
      tripCommand([
        trip('a', 2, TripStatus.ON_BOARD),
        trip('b', 1, TripStatus.UNKNOWN),
        trip('c', 4, TripStatus.ARRIVED),
      ]),
      'รับทั้งหมด 7 คน',
      [
        { text: 'กลุ่ม 1: รับ 2 คน', checked: true },
        { text: 'กลุ่ม 2: รับ 1 คน', checked: false },
        { text: 'กลุ่ม 3: รับ 4 คน', checked: false },
      ],
    ],
    [
      'one private group of two',
      tripCommand([trip('a', 2, TripStatus.DONE, true), trip('b', 1, TripStatus.EN_ROUTE)]),
      'รับทั้งหมด 3 คน',
      [
        { text: 'กลุ่ม 1: รับ 2 คน\n(เหมารถ)', checked: true },
        { text: 'กลุ่ม 2: รับ 1 คน', checked: true },
      ],
    ],
    [
      'all groups private',
      tripCommand([trip('a', 2, TripStatus.ASSIGNED, true)]),
      'รับทั้งหมด 2 คน\n(เหมารถ)',
      [{ text: 'กลุ่ม 1: รับ 2 คน\n(เหมารถ)', checked: false }],
    ],
  ])('%s: header and rows', (_case, command, header, rows) => {
    const state = pickupDialogStateOf(dataOf(command));
    expect(state.headerText).toBe(header);
    expect(state.subHeaderTexts.map((r) => ({ text: r.text, checked: r.shouldDisplayCheckedIcon }))).toEqual(
      rows,
    );
  });
});
