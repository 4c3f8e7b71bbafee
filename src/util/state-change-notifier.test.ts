/*
 * Drives the view-model base through a small counter subclass that opens its protected methods to
 * the tests. State and effects travel by different routes: a state change reaches listeners before
 * `setState` returns, while an effect is queued as a microtask for each subscriber. The tests
 * therefore read state results at once but await before looking at effects. The last block covers
 * what may appear in the logs.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';
import { StateChangeNotifier, logText } from './state-change-notifier';

interface CounterState {
  readonly count: number;
}

class CounterViewModel extends StateChangeNotifier<CounterState, string> {
  constructor() {
    super({ count: 0 });
  }
  protected override get stateTypeName() {
    return 'CounterState';
  }
  increment() {
    this.setState((s) => ({ count: s.count + 1 }));
  }
  /**
   * Returns the old object itself, so the identity check in `setState` sees no change.
   */
  keep() {
    this.setState((s) => s);
  }
  /**
   * Same content in a new object. Change is judged by identity, not by fields, so this one does
   * notify.
   */
  copy() {
    this.setState((s) => ({ ...s }));
  }
  say(effect: string) {
    this.emitEffect(effect);
  }
}

describe('StateChangeNotifier state', () => {
  it('replaces the state and tells listeners synchronously', () => {
    const vm = new CounterViewModel();
    const seen: number[] = [];
    vm.addListener(() => seen.push(vm.state.count));
    vm.increment();
    expect(seen).toEqual([1]);
    expect(vm.getSnapshot()).toBe(vm.state);
  });

  it.each<{ name: string; act: (vm: CounterViewModel) => void; notified: number }>([
    { name: 'the very same object does not notify', act: (vm) => vm.keep(), notified: 0 },
    { name: 'an equal but new object notifies', act: (vm) => vm.copy(), notified: 1 },
  ])('$name', ({ act, notified }) => {
    const vm = new CounterViewModel();
    const before = vm.getSnapshot();
    const listener = vi.fn();
    vm.addListener(listener);
    act(vm);
    expect(listener).toHaveBeenCalledTimes(notified);
    expect(vm.getSnapshot() === before).toBe(notified === 0);
  });

  it('a removed listener hears nothing; nothing is heard after dispose', () => {
    const vm = new CounterViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.removeListener(listener);
    vm.increment();
    const late = vi.fn();
    vm.addListener(late);
    vm.dispose();
    vm.increment();
    expect(listener).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('StateChangeNotifier effects', () => {
  it('hands each effect over in a microtask of its own, after the emitter finished', async () => {
    const vm = new CounterViewModel();
    const order: string[] = [];
    vm.listenEffect((e) => order.push(`heard ${e}`));
    vm.say('a');
    order.push('emitter done');
    // The handler's microtask was queued before this await, so it has run by the time the test
    // resumes.
    await Promise.resolve();
    expect(order).toEqual(['emitter done', 'heard a']);
  });

  // With no subscriber the emitter returns early, and the plain `Subject` underneath keeps nothing
  // for those who subscribe later.
  it('drops an effect emitted while nobody listens; a later listener receives nothing of it', async () => {
    const vm = new CounterViewModel();
    vm.say('lost');
    const handler = vi.fn();
    vm.listenEffect(handler);
    await Promise.resolve();
    expect(handler).not.toHaveBeenCalled();
    vm.say('kept');
    await Promise.resolve();
    expect(handler).toHaveBeenCalledExactlyOnceWith('kept');
  });

  it('every listener receives every effect', async () => {
    const vm = new CounterViewModel();
    const a = vi.fn();
    const b = vi.fn();
    vm.listenEffect(a);
    vm.listenEffect(b);
    vm.say('x');
    vm.say('y');
    // A timer callback runs only after the microtask queue is empty, so both effects have reached
    // both handlers by then.
    await new Promise((r) => setTimeout(r));
    expect(a.mock.calls).toEqual([['x'], ['y']]);
    expect(b.mock.calls).toEqual([['x'], ['y']]);
  });

  it('an effect still queued is not heard once the listener cancelled or the model was disposed', async () => {
    const vm = new CounterViewModel();
    const cancelled = vi.fn();
    const disposed = vi.fn();
    vm.listenEffect(cancelled).unsubscribe();
    vm.listenEffect(disposed);
    vm.say('x');
    // At this point "x" is already queued. Disposing completes the subject, which closes the
    // subscription, and the queued microtask checks that before it calls the handler. The later
    // "after" finds no observers and is dropped at once.
    vm.dispose();
    vm.say('after');
    await Promise.resolve();
    expect(cancelled).not.toHaveBeenCalled();
    expect(disposed).not.toHaveBeenCalled();
  });
});

describe('state log text', () => {
  it('shows fields with secrets scrubbed', () => {
    // `employeeCode` is scrubbed because secret words match anywhere in a key and in any case, and
    // it contains "code"; `count` matches none and stays readable.
    expect(logText({ employeeCode: 'E1', password: 'p', count: 2 })).toBe(
      '{"employeeCode":"[scrubbed]","password":"[scrubbed]","count":2}',
    );
  });

  it('a production logger writes no state at all', () => {
    const sink = vi.fn();
    // With the level at "warn", a debug line is below the threshold and must not reach the sink.
    const production = new Logger('warn', sink);
    production.debug('emitState: {}', 'PROVIDER - STATE [X]');
    expect(sink).not.toHaveBeenCalled();
    expect(production.isEnabled('debug')).toBe(false);
  });
});
