/*
 * Tests the view model against a scripted repository, with the real use cases in between. setup()
 * wires them up and collects the effects, and a test replaces an answer of the repository before
 * it calls the view model. Covered are the reason load, the choices and the note, the outcomes of
 * a call, the guard against double taps, and how effects are delivered and compared.
 */
import { describe, expect, it } from 'vitest';
import { AppError, ErrorType, RequestState, Response, ServerError } from '@/util/response';
import type { CallingOpRepository } from '../domain/calling-op-repository';
import { GetCallingReasons, InformOpWithReason } from '../domain/calling-op-use-cases';
import { CallingOpRequest, CallingReason, CallingSubReason } from '../domain/calling-reason';
import { CallingOpProvider, unknownInformOpMessage } from './calling-op-provider';
import { CallingOpEffect, type CallingOpState } from './calling-op-state';

const tyre = new CallingSubReason('S1', 'ยางแบน');
const vehicle = new CallingReason('R1', 'รถมีปัญหา', [tyre]);

/** A repository at the port: answers as told, or lets the test settle the call. */
class ScriptedRepository implements CallingOpRepository {
  /**
   * The default answers succeed, so a test replaces only the one it is about.
   */
  reasons: () => Promise<Response<readonly CallingReason[]>> = async () => Response.data([vehicle]);
  inform: () => Promise<Response<boolean>> = async () => Response.data(true);
  readonly calls: CallingOpRequest[] = [];
  getReasons() {
    return this.reasons();
  }
  informOpWithReason(request: CallingOpRequest) {
    // Recorded before the answer, so a call that is still pending counts too.
    this.calls.push(request);
    return this.inform();
  }
}

function setup() {
  const repository = new ScriptedRepository();
  const vm = new CallingOpProvider(new GetCallingReasons(repository), new InformOpWithReason(repository));
  const effects: CallingOpEffect[] = [];
  // Listening starts before any call, because an effect emitted without a listener is lost.
  vm.listenEffect((e) => effects.push(e));
  // A zero timeout runs after the promise callbacks already queued, so effects delivered that way
  // have arrived by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { repository, vm, effects, flush };
}

/**
 * Leaves out isInformingOp, which a reason load does not touch.
 */
const pick = (s: CallingOpState) => ({
  requestState: s.requestState,
  reasons: s.reasons,
  selectedReason: s.selectedReason,
  selectedSubReason: s.selectedSubReason,
  extraInfo: s.extraInfo,
  error: s.error,
});

describe('CallingOpProvider', () => {
  it('loads the reasons, clearing any choice and note, and ends done', async () => {
    const { vm } = setup();
    vm.selectReason(vehicle);
    vm.selectSubReason(tyre);
    vm.updateExtraInfo('x');
    // Not awaited yet: the reset happens before the first await inside, so the loading state can
    // be read right after the call.
    const loading = vm.fetchCallingReasons();
    expect(pick(vm.state)).toEqual({
      requestState: RequestState.loading,
      reasons: [],
      selectedReason: null,
      selectedSubReason: null,
      extraInfo: null,
      error: null,
    });
    await loading;
    expect(vm.state.requestState).toBe(RequestState.done);
    expect(vm.state.reasons).toEqual([vehicle]);
  });

  // A returned error and a thrown one must end alike. Only the type differs: the returned error
  // keeps its own, the throw becomes UNKNOWN.
  it.each<[string, () => Promise<Response<readonly CallingReason[]>>, ErrorType]>([
    ['an error', async () => Response.error(AppError.noInternetError), ErrorType.NO_INTERNET],
    ['a throw', async () => Promise.reject(new TypeError('Failed to fetch')), ErrorType.UNKNOWN],
  ])('ends a failed load with %s as done and no reasons', async (_name, reasons, type) => {
    const { vm, repository } = setup();
    repository.reasons = reasons;
    await vm.fetchCallingReasons();
    expect(vm.state.requestState).toBe(RequestState.done);
    expect(vm.state.reasons).toEqual([]);
    // The error is kept in the state even though the list is simply empty.
    expect(vm.state.error?.type).toBe(type);
  });

  it('chooses, notes and clears', () => {
    const { vm } = setup();
    vm.selectReason(vehicle);
    vm.selectSubReason(tyre);
    vm.updateExtraInfo('ยาง');
    expect([vm.state.selectedReason, vm.state.selectedSubReason, vm.state.extraInfo]).toEqual([
      vehicle,
      tyre,
      'ยาง',
    ]);
    // Choosing another reason leaves the sub-reason as it was: S1 is still selected under R2 until
    // the selection is cleared.
    vm.selectReason(new CallingReason('R2'));
    expect(vm.state.selectedSubReason).toBe(tyre);
    vm.clearAllReasonSelection();
    expect([vm.state.selectedReason, vm.state.selectedSubReason, vm.state.extraInfo]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // One row for each branch of informOp, plus a rejected promise. A Response with neither data nor
  // error must still end in a failure and not in silence.
  it.each<[string, () => Promise<Response<boolean>>, CallingOpEffect]>([
    ['data true', async () => Response.data(true), CallingOpEffect.informOpSuccess()],
    [
      'a server error',
      async () => Response.error(new ServerError(ErrorType.SERVER_ERROR, 'x', '500')),
      CallingOpEffect.informOpFailed(new ServerError(ErrorType.SERVER_ERROR, 'x', '500')),
    ],
    [
      'data false',
      async () => Response.data(false),
      CallingOpEffect.informOpFailed(new AppError(ErrorType.UNKNOWN, unknownInformOpMessage)),
    ],
    [
      'neither',
      async () => new Response<boolean>(null, null),
      CallingOpEffect.informOpFailed(AppError.valueNullError),
    ],
    [
      'a throw',
      async () => Promise.reject(new Error('time-out')),
      CallingOpEffect.informOpFailed(new AppError(ErrorType.UNKNOWN, 'time-out')),
    ],
  ])('ends a call answered with %s in one effect and isInformingOp false', async (_name, inform, effect) => {
    const { vm, repository, effects, flush } = setup();
    repository.inform = inform;
    const call = vm.informOp('โน้ต', 'S1');
    // The flag is set before the first await, so it reads true while the call is pending.
    expect(vm.state.isInformingOp).toBe(true);
    await call;
    await flush();
    expect(vm.state.isInformingOp).toBe(false);
    // Comparing the whole array also proves that no second effect was sent.
    expect(effects).toEqual([effect]);
    expect(repository.calls).toEqual([new CallingOpRequest('S1', 'โน้ต')]);
  });

  it('sends once on a double tap, and again after the first call ended', async () => {
    const { vm, repository, effects, flush } = setup();
    // Assigned inside the promise below once the repository is called; the "!" tells the compiler
    // so.
    let settle!: (r: Response<boolean>) => void;
    repository.inform = () => new Promise((r) => (settle = r));
    const first = vm.informOp(null, 'S1');
    // Returns at once although the first call is still open; if it waited for that call, the test
    // would hang here.
    await vm.informOp(null, 'S1');
    expect(repository.calls).toHaveLength(1);
    // Ending the first call, even with an error, must release the guard for the next one.
    settle(Response.error(AppError.noInternetError));
    await first;
    repository.inform = async () => Response.data(true);
    await vm.informOp(null, 'S1');
    await flush();
    expect(repository.calls).toHaveLength(2);
    // Three calls, two effects: the ignored tap reports nothing.
    expect(effects).toEqual([
      CallingOpEffect.informOpFailed(AppError.noInternetError),
      CallingOpEffect.informOpSuccess(),
    ]);
  });

  it('drops an effect while nobody listens', async () => {
    const repository = new ScriptedRepository();
    const vm = new CallingOpProvider(new GetCallingReasons(repository), new InformOpWithReason(repository));
    await vm.informOp(null, 'S1');
    const effects: CallingOpEffect[] = [];
    // The listener joins after the call has ended and must not receive the earlier effect.
    vm.listenEffect((e) => effects.push(e));
    await new Promise((r) => setTimeout(r, 0));
    expect(effects).toEqual([]);
  });

  it('compares effects by their errors', () => {
    expect(CallingOpEffect.informOpSuccess().equals(CallingOpEffect.informOpSuccess())).toBe(true);
    // Builds a new error each time, so equality cannot come from the two being the same object.
    const failed = (code: string) =>
      CallingOpEffect.informOpFailed(new ServerError(ErrorType.SERVER_ERROR, 'x', code));
    expect(failed('500').equals(failed('500'))).toBe(true);
    // Type and message match here; the code alone makes the difference.
    expect(failed('500').equals(failed('502'))).toBe(false);
    expect(failed('500').equals(CallingOpEffect.informOpSuccess())).toBe(false);
  });
});
