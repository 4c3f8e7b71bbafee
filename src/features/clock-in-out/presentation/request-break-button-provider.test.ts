/*
 * Drives the break view model through a reload, a choice, a request and a reset, and compares
 * whole state objects after each step. A fresh world is built by setup for each case, with a
 * configuration in the fake remote config and a fake network that records what is sent. Loading
 * states are read between starting a call and awaiting it, so these cases depend on the view model
 * changing its state before its first await. Requests are checked by path and body.
 */
import { describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { fakeNetwork, type FakeNetwork } from '@/test/fake-network';
import { RejectingRepository, workTimeProviders, type ProviderWorld } from '@/test/work-time-fixture';
import { BreakReasonEntity } from '../domain/break-reasons-and-feature-flag-model';
import {
  breakReasonsUnavailableText,
  fallbackBreakReason,
  requestBreakFailedText,
} from './request-break-button-provider';
import {
  BreakButtonReasonsState,
  RequestBreakState,
  SelectedBreakTypeState,
} from './request-break-button-state';

/**
 * The key under which setup stores the configuration as JSON text.
 */
const key = 'break_reasons_and_feature_flag';
const meal = { _id: 'MEAL', displayMessage: 'พักทานข้าว', enabled: true };
const rest = { _id: 'REST', displayMessage: 'พักผ่อน', enabled: true };
const off = { _id: 'OFF', displayMessage: 'ปิดอยู่', enabled: false };
/**
 * Maps a raw configured reason, whose identifier is under _id, to the entity expected in the
 * state.
 */
const entity = (r: typeof meal) =>
  new BreakReasonEntity({ id: r._id, displayMessage: r.displayMessage, enabled: r.enabled });

/**
 * The defaults give a network that answers 201 and no overrides, so a case passes only what it is
 * about.
 */
function setup(
  config: unknown,
  network: FakeNetwork = fakeNetwork(() => ({ status: 201 })),
  world: ProviderWorld = {},
) {
  // An undefined config leaves the key out altogether, which differs from a key whose value cannot
  // be read. Anything else is stored as JSON text.
  const remote = new FakeRemoteConfig(config === undefined ? {} : { [key]: JSON.stringify(config) });
  // The world is spread last, so an entry in it replaces the one built here.
  const built = workTimeProviders(network, { remote, ...world });
  const vm = built.requestBreak;
  let notifications = 0;
  vm.addListener(() => (notifications += 1));
  // The count is handed out as a function because a plain number would be frozen at the value it
  // had when setup returned.
  return { ...built, vm, network, remote, notifications: () => notifications };
}

const sentBreak = (network: FakeNetwork) => network.requests.map((r) => [r.path, r.body]);

describe('the reasons', () => {
  it('a reload shows loading, then the configuration with every reason, disabled ones too', async () => {
    const { vm } = setup({ showButton: false, reasons: [off, meal] });
    const reload = vm.getBreakReasonsAndFeatureFlag();
    // Read before the await: the loading state is set in the synchronous part of the call.
    expect(vm.breakButtonReasonsState.isLoading).toBe(true);
    await reload;
    // The expected state leaves out isLoading and errorMessage, so this also checks that they are
    // back to false and null.
    expect(vm.breakButtonReasonsState).toEqual(
      new BreakButtonReasonsState({ showButton: false, reasons: [entity(off), entity(meal)] }),
    );
    expect(vm.enabledReasons).toEqual([entity(meal)]);
  });

  it.each<[string, ProviderWorld, unknown]>([
    ['an unreadable configuration', {}, { showButton: true }],
    ['a missing key', {}, undefined],
    [
      'a use case that rejects',
      { useCaseRepository: new RejectingRepository() },
      { showButton: true, reasons: [] },
    ],
  ])('%s shows the button with the fallback reason', async (_case, world, config) => {
    const { vm } = setup(config, undefined, world);
    await vm.getBreakReasonsAndFeatureFlag();
    // All three failures end in one state. The button stays visible with one usable reason, so a
    // driver can still ask for a break.
    expect(vm.breakButtonReasonsState).toEqual(
      new BreakButtonReasonsState({
        showButton: true,
        errorMessage: breakReasonsUnavailableText,
        reasons: [fallbackBreakReason],
      }),
    );
    expect(fallbackBreakReason).toEqual(
      new BreakReasonEntity({ id: 'Bathroom', displayMessage: 'เข้าห้องน้ำ', enabled: true }),
    );
  });

  it('the reasons handed out cannot be changed', async () => {
    const { vm } = setup({ showButton: true, reasons: [meal] });
    await vm.getBreakReasonsAndFeatureFlag();
    // The cast gets past the readonly type, which exists only at compile time. The throw comes
    // from the array being frozen at run time.
    expect(() => (vm.breakButtonReasonsState.reasons as BreakReasonEntity[]).push(entity(rest))).toThrow();
  });
});

describe('requesting a break', () => {
  it.each<[string, unknown, ((vm: ReturnType<typeof setup>['vm']) => void) | null, [string, unknown][]]>([
    [
      'with no choice: the first enabled reason, the one the dropdown shows, for 15 minutes',
      { showButton: true, reasons: [off, meal, rest] },
      null,
      [['shifts/current/breaks', { type: 'MEAL', durationInMinutes: 15 }]],
    ],
    [
      'the chosen reason and length',
      { showButton: true, reasons: [meal, rest] },
      (vm) => {
        // A new entity, not the instance held in the reasons. That is enough, since the request
        // takes just its id.
        vm.setSelectedBreakType(entity(rest));
        vm.setSelectedBreakDuration(20);
      },
      [['shifts/current/breaks', { type: 'REST', durationInMinutes: 20 }]],
    ],
    [
      'after a failed read: "Bathroom"',
      undefined,
      null,
      [['shifts/current/breaks', { type: 'Bathroom', durationInMinutes: 15 }]],
    ],
  ])('sends %s', async (_case, config, choose, expected) => {
    const { vm, network } = setup(config);
    // The reload has to finish first. Before it the reasons are empty, and with no choice made
    // there would be no type to send.
    await vm.getBreakReasonsAndFeatureFlag();
    choose?.(vm);
    await vm.requestBreak();
    expect(sentBreak(network)).toEqual(expected);
    expect(vm.requestBreakState).toEqual(new RequestBreakState({ isSuccess: true }));
  });

  it('with no enabled reason sends nothing and fails with its text', async () => {
    // The single reason is disabled, so enabledReasons is empty, the type is undefined and the use
    // case is never called.
    const { vm, network } = setup({ showButton: true, reasons: [off] });
    await vm.getBreakReasonsAndFeatureFlag();
    await vm.requestBreak();
    expect(network.requests).toEqual([]);
    expect(vm.requestBreakState).toEqual(new RequestBreakState({ errorMessage: requestBreakFailedText }));
  });

  it.each<[string, FakeNetwork, ProviderWorld]>([
    ['a refusal', fakeNetwork(() => ({ status: 409, body: 'มีการพักอยู่แล้ว' })), {}],
    [
      'a use case that rejects',
      fakeNetwork(() => ({ status: 201 })),
      { useCaseRepository: new RejectingRepository() },
    ],
  ])('%s goes loading, then the fixed text', async (_case, network, world) => {
    const { vm } = setup({ showButton: true, reasons: [meal] }, network, world);
    await vm.getBreakReasonsAndFeatureFlag();
    const request = vm.requestBreak();
    // Still before the await, so this sees the state between the two notifications of the request.
    expect(vm.requestBreakState).toEqual(new RequestBreakState({ isLoading: true }));
    await request;
    expect(vm.requestBreakState).toEqual(new RequestBreakState({ errorMessage: requestBreakFailedText }));
  });

  it('the reset clears the result and the choice in one notification', async () => {
    const { vm, notifications } = setup({ showButton: true, reasons: [meal, rest] });
    await vm.getBreakReasonsAndFeatureFlag();
    vm.setSelectedBreakType(entity(rest));
    vm.setSelectedBreakDuration(10);
    expect(vm.selectedBreakTypeState).toEqual(
      new SelectedBreakTypeState({ breakType: entity(rest), duration: 10 }),
    );
    await vm.requestBreak();
    // The reload, the two choices and the request have already notified, twice, twice and twice,
    // so only the difference from here on counts.
    const before = notifications();
    vm.clearSelectedBreakTypeAndRequestBreakState();
    expect(notifications() - before).toBe(1);
    expect(vm.requestBreakState).toEqual(RequestBreakState.reset);
    expect(vm.selectedBreakTypeState).toEqual(new SelectedBreakTypeState());
    // The chosen 10 is gone and the default length is back.
    expect(vm.selectedBreakTypeState.duration).toBe(15);
  });
});

describe('a second request', () => {
  it('is refused while one runs', async () => {
    const { vm, network } = setup({ showButton: true, reasons: [meal] });
    await vm.getBreakReasonsAndFeatureFlag();
    // Both calls start in the same turn. The first sets isLoading before it awaits anything, so
    // the second meets the guard and returns without sending.
    await Promise.all([vm.requestBreak(), vm.requestBreak()]);
    expect(network.requests).toHaveLength(1);
  });
});
