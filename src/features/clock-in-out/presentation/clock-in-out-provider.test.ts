/*
 * Drives the clock provider through a fake network and fixture services, and checks what its slots
 * hold after each call. A table describes the four actions, so the rules they share run once per
 * action: one request at a time, loading then a result, and a fixed failure text. The later groups
 * cover what differs: the position sent with a clock-in, the held work status, the checks before a
 * clock-in, and which results outlive a closed dialog or a sign-out. Each test builds its own
 * provider, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import type { Position } from '@/platform/geolocation/port';
import { FakeNetwork, fakeNetwork, type Answer } from '@/test/fake-network';
import { RejectingRepository, workTimeProviders, type ProviderWorld } from '@/test/work-time-fixture';
import {
  ShiftWorkStatus,
  WorkStatusEntity,
  WorkStatusShift,
  WorkStatusVehicle,
} from '../domain/work-status-entity';
import type { ClockInOutProvider } from './clock-in-out-provider';
import {
  breakDoneFailedText,
  clockInFailedText,
  clockOutFailedText,
  updatePlateFailedText,
} from './clock-in-out-provider';
import { ClockInOutState, ClockInOutWorkStatusState } from './clock-in-out-state';

const shift = new WorkStatusShift({ id: 'S1' });
const held = new WorkStatusEntity({
  driverId: 'D1',
  currentVehicle: new WorkStatusVehicle({ id: 'V1', plate: '1กข 1234' }),
  currentOrNextShift: shift,
  status: ShiftWorkStatus.working,
});
const position: Position = {
  latitude: 13.75,
  longitude: 100.5,
  heading: 0,
  accuracy: 5,
  speed: 0,
  timestamp: new Date('2026-12-26T01:00:00Z'),
};

/**
 * Builds a provider whose network answers 200 unless told otherwise, and records its five slots at
 * every notification. The provider replaces slot values instead of changing them, so a recorded
 * reference still shows what a listener saw at that moment. Passing undefined as the network keeps
 * the default while a test changes only the world.
 */
function setup(network: FakeNetwork = fakeNetwork(() => ({ status: 200 })), world: ProviderWorld = {}) {
  const built = workTimeProviders(network, world);
  const seen: ClockInOutProvider[] = [];
  const snapshots: Record<string, unknown>[] = [];
  const vm = built.clockInOut;
  vm.addListener(() => {
    seen.push(vm);
    snapshots.push({
      clockInState: vm.clockInState,
      clockOutState: vm.clockOutState,
      updatePlateState: vm.updatePlateState,
      breakDoneState: vm.breakDoneState,
      clockInOutWorkStatusState: vm.clockInOutWorkStatusState,
    });
  });
  return { ...built, vm, snapshots, network };
}

type Slot = 'clockInState' | 'clockOutState' | 'updatePlateState' | 'breakDoneState';
interface Action {
  readonly name: string;
  /**
   * Names the getter that holds this action's result, so a shared test can read it as
   * vm[action.slot].
   */
  readonly slot: Slot;
  readonly run: (vm: ClockInOutProvider) => Promise<void>;
  readonly clear: (vm: ClockInOutProvider) => void;
  readonly failureText: string;
  /**
   * Null for an action that logs nothing on success.
   */
  readonly event: string | null;
}

const actions: Action[] = [
  {
    name: 'clockIn',
    slot: 'clockInState',
    run: (vm) => vm.clockIn('1กข 1234', shift),
    clear: (vm) => vm.clearClockInState(),
    failureText: clockInFailedText,
    event: 'clock_in_success',
  },
  {
    name: 'clockOut',
    slot: 'clockOutState',
    run: (vm) => vm.clockOut(shift),
    clear: (vm) => vm.clearClockOutState(),
    failureText: clockOutFailedText,
    event: 'clock_out_success',
  },
  {
    name: 'updatePlate',
    slot: 'updatePlateState',
    run: (vm) => vm.updatePlate('2ขค 99'),
    clear: (vm) => vm.clearUpdatePlateState(),
    failureText: updatePlateFailedText,
    event: null,
  },
  {
    name: 'confirmDoneBreak',
    slot: 'breakDoneState',
    run: (vm) => vm.confirmDoneBreak(),
    clear: (vm) => vm.clearDoneBreakState(),
    failureText: breakDoneFailedText,
    event: null,
  },
];

const loading = new ClockInOutState({ isLoading: true });

describe('the four actions', () => {
  it.each(actions)('$name refuses a second start while one runs', async (action) => {
    const { vm, network } = setup();
    // The first call marks its slot as running before it awaits anything, so the other two return
    // without a request. The mark is removed when the run ends, which is why the fourth call below
    // brings the count to 2, even though the earlier success was not cleared.
    await Promise.all([action.run(vm), action.run(vm), action.run(vm)]);
    expect(network.requests).toHaveLength(1);
    await action.run(vm);
    expect(network.requests).toHaveLength(2);
  });

  it.each(actions)('$name goes loading, success, then clear, each with one notification', async (action) => {
    const { vm, snapshots, analytics } = setup();
    await action.run(vm);
    action.clear(vm);
    // Three entries also prove the count of notifications: one for loading, one for the result,
    // one for the clear.
    expect(snapshots.map((s) => s[action.slot])).toEqual([
      loading,
      new ClockInOutState({ isSuccess: true }),
      ClockInOutState.reset,
    ]);
    expect(analytics.events).toEqual(action.event ? [action.event] : []);
  });

  it.each(actions)(
    '$name refused ends with its fixed text, never the back end’s, and touches nothing else',
    async (action) => {
      const { vm, snapshots, analytics } = setup(fakeNetwork(() => ({ status: 500, body: 'ระบบล่ม' })));
      // Fills the work status and a picked vehicle first, so the test can tell if a refused action
      // disturbs them.
      await vm.updateState(held);
      vm.setNewVehiclePlate(new WorkStatusVehicle({ id: 'V2', plate: '3คง 7' }));
      const before = vm.clockInOutWorkStatusState;
      // Drops the notifications from the setup steps, so the count of 2 below covers just loading
      // and the result.
      snapshots.length = 0;
      await action.run(vm);
      expect(vm[action.slot]).toEqual(new ClockInOutState({ errorMessage: action.failureText }));
      // Identity, not equality: a change to one slot carries the other slots over as the same
      // objects, so a rebuilt copy would fail here.
      expect(vm.clockInOutWorkStatusState).toBe(before);
      for (const other of actions.filter((a) => a !== action))
        expect(vm[other.slot]).toBe(ClockInOutState.reset);
      expect(snapshots).toHaveLength(2);
      expect(analytics.events).toEqual([]);
    },
  );

  // Checks only that loading ends, not which result follows. A slot stuck in loading would leave
  // the dialog waiting with no result to show.
  it.each<[string, ProviderWorld, Answer]>([
    ['the token storage rejecting', { token: () => Promise.reject(new Error('storage')) }, { status: 200 }],
    ['an undecodable success body', {}, { status: 200, body: '{"unterminated' }],
  ])('with %s every action still leaves loading', async (_case, world, answer) => {
    const { vm } = setup(
      fakeNetwork(() => answer),
      world,
    );
    for (const action of actions) {
      await action.run(vm);
      expect(vm[action.slot].isLoading, action.name).toBe(false);
    }
  });

  it.each(actions)('$name with a use case that rejects ends in its failure text too', async (action) => {
    // Here the use case itself rejects instead of returning a failure, so the result depends on
    // the catch around the task.
    const { vm } = setup(undefined, { useCaseRepository: new RejectingRepository() });
    await action.run(vm);
    expect(vm[action.slot]).toEqual(new ClockInOutState({ errorMessage: action.failureText }));
  });
});

describe('clockIn', () => {
  it('looks up the position before it shows loading, and sends it', async () => {
    const network = fakeNetwork(() => ({ status: 201 }));
    const { vm, geolocation } = setup(network);
    let answer!: (p: Position | null) => void;
    // Keeps the lookup pending until the test calls answer, which opens a gap to look at the slot
    // before any request goes out.
    geolocation.getLastKnownPosition = () => new Promise((resolve) => (answer = resolve));
    const run = vm.clockIn('1กข 1234', shift);
    // Gives pending promise callbacks a turn, so a provider that showed loading too early would
    // have had the chance to do so.
    await Promise.resolve();
    expect(vm.clockInState.isLoading).toBe(false);
    answer(position);
    await run;
    expect(network.requests[0]!.body).toMatchObject({ currentLocation: { lat: 13.75, lng: 100.5 } });
    expect(vm.clockInState.isSuccess).toBe(true);
  });

  // A null position and a rejected lookup both become a null location, so neither stops the
  // clock-in.
  it.each<[string, (g: { failures: { failNext(m: 'getLastKnownPosition'): void } }) => void]>([
    ['no last known position', () => undefined],
    ['a failing position lookup', (g) => g.failures.failNext('getLastKnownPosition')],
  ])('with %s sends no location and still succeeds on the answer', async (_case, arrange) => {
    const network = fakeNetwork(() => ({ status: 200 }));
    const { vm, geolocation } = setup(network);
    arrange(geolocation);
    await vm.clockIn('1กข 1234', shift);
    expect(network.requests[0]!.body).toMatchObject({ currentLocation: null, vehiclePlate: '1กข 1234' });
    expect(vm.clockInState.isSuccess).toBe(true);
  });
});

describe('the held work status', () => {
  it('updateState holds the status with the Thai name, in one notification', async () => {
    const { vm, snapshots } = setup();
    await vm.updateState(held);
    expect(vm.clockInOutWorkStatusState).toEqual(
      new ClockInOutWorkStatusState({ driverName: 'สมชาย', workStatusEntity: held }),
    );
    // The name is awaited before the single write, so listeners don't see the new status paired
    // with an old name.
    expect(snapshots).toHaveLength(1);
  });

  it('updateState with none clears the status; a fetched one drops a picked vehicle', async () => {
    const { vm } = setup();
    await vm.updateState(held);
    vm.setNewVehiclePlate(new WorkStatusVehicle({ id: 'V2', plate: '3คง 7' }));
    await vm.updateState(held);
    // The same object as was passed in, so the V2 pick made on a copy is gone.
    expect(vm.clockInOutWorkStatusState.workStatusEntity).toBe(held);
    // Null clears the entity alone; the driver name is looked up again and stays.
    await vm.updateState(null);
    expect(vm.clockInOutWorkStatusState).toEqual(new ClockInOutWorkStatusState({ driverName: 'สมชาย' }));
  });

  it.each<[string, ProviderWorld]>([
    ['nobody is signed in', { driverId: null }],
    ['the user lookup rejects', { user: () => Promise.reject(new Error('profile')) }],
  ])('when %s the name is empty', async (_case, world) => {
    const { vm } = setup(undefined, world);
    await vm.updateState(held);
    expect(vm.clockInOutWorkStatusState.driverName).toBe('');
  });

  it('setNewVehiclePlate replaces only the new vehicle and sends nothing', async () => {
    const { vm, network } = setup();
    await vm.updateState(held);
    vm.setNewVehiclePlate(new WorkStatusVehicle({ id: 'V2', plate: '3คง 7' }));
    // The expected value is built from held, so the current vehicle V1, the shift and the status
    // must all survive the pick.
    expect(vm.clockInOutWorkStatusState.workStatusEntity).toEqual(
      held.copyWith({ newVehicle: new WorkStatusVehicle({ id: 'V2', plate: '3คง 7' }) }),
    );
    expect(vm.clockInOutWorkStatusState.driverName).toBe('สมชาย');
    expect(network.requests).toEqual([]);
  });

  it('setNewVehiclePlate with none held keeps none and still notifies', () => {
    const { vm, snapshots } = setup();
    vm.setNewVehiclePlate(new WorkStatusVehicle({ id: 'V2' }));
    // With no entity there is nothing to copy, and the undefined result is stored as null.
    expect(vm.clockInOutWorkStatusState.workStatusEntity).toBeNull();
    expect(snapshots).toHaveLength(1);
  });
});

describe('before a clock-in', () => {
  it.each<[Position | null, boolean]>([
    [position, true],
    [null, false],
  ])('canAccessLocation with %o answers %s', async (last, expected) => {
    const { vm, geolocation } = setup();
    geolocation.lastKnown = last;
    expect(await vm.canAccessLocation()).toBe(expected);
  });

  it('the GPS switch is fetched at every call; a failed fetch answers false after a true', async () => {
    const remote = new FakeRemoteConfig({ check_gps_before_clock_in: 'true' });
    const { vm } = setup(undefined, { remote });
    expect(await vm.enableCheckGpsBeforeClockIn()).toBe(true);
    // Fails the second fetch after a true answer. The read is skipped once the fetch rejects, so
    // the earlier true is not reused, and the failed attempt still counts towards the 2 fetches.
    remote.failures.failNext('fetchAndActivate');
    expect(await vm.enableCheckGpsBeforeClockIn()).toBe(false);
    expect(remote.fetchCount).toBe(2);
  });

  it('the no-GPS screen is logged', async () => {
    const { vm, analytics } = setup();
    await vm.onUpdateGpsBeforeClockInDialogShow();
    expect(analytics.events).toEqual(['displayed_no_gps_before_clock_in_screen']);
  });
});

describe('results and the dialog', () => {
  it('a result landing after the dialog closed is dropped, so no later dialog shows it; a break end is kept', async () => {
    let release!: () => void;
    // Shadows the work status above: in this test it is the promise that keeps both requests open
    // until release is called.
    const held = new Promise<void>((r) => (release = r));
    const { vm } = setup(
      fakeNetwork(async () => {
        await held;
        return { status: 200 };
      }),
    );
    const clockOut = vm.clockOut(shift);
    const breakDone = vm.confirmDoneBreak();
    // Closing moves the showing count from 0 to 1 while both runs are under way. The clock-out
    // started at 0, so its success is replaced by reset on landing; the break end is exempt from
    // that comparison and keeps its success.
    vm.dialogClosed();
    release();
    await Promise.all([clockOut, breakDone]);
    expect(vm.clockOutState).toBe(ClockInOutState.reset);
    expect(vm.breakDoneState).toEqual(new ClockInOutState({ isSuccess: true }));
  });

  it('while the working body reports break ends, the list sees none of them', async () => {
    const { vm } = setup();
    const release = vm.holdBreakDoneReports();
    await vm.confirmDoneBreak();
    // The result is already in breakDoneState but masked for the list while a reporter is held.
    // Release takes the count from 1 back to 0, and the same success shows without another
    // request.
    expect(vm.listBreakDoneState).toBe(ClockInOutState.reset);
    release();
    expect(vm.listBreakDoneState).toEqual(new ClockInOutState({ isSuccess: true }));
  });

  it('sign-out leaves nothing of the driver behind', async () => {
    const { vm } = setup();
    await vm.updateState(held);
    await vm.confirmDoneBreak();
    vm.resetSignedInState();
    // Compared by value because sign-out creates a new empty status, while the break slot returns
    // to the shared reset object.
    expect(vm.clockInOutWorkStatusState).toEqual(new ClockInOutWorkStatusState());
    expect(vm.breakDoneState).toBe(ClockInOutState.reset);
  });
});
