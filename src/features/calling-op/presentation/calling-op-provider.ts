/*
 * Holds the state of one operator-call dialog and runs its two requests. Views read the state and
 * call the methods; each method replaces the state with a changed copy. Both requests go through
 * settle, which turns a throw into an error value, so the code after the await always runs. The
 * result of a load lands in the state, while the outcome of a call goes out as a single effect.
 */
import { AppError, ErrorType, RequestState, type Response } from '@/util/response';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import { errorText } from '@/util/error-text';
import type { GetCallingReasons, InformOpWithReason } from '../domain/calling-op-use-cases';
import { CallingOpRequest, type CallingReason, type CallingSubReason } from '../domain/calling-reason';
import { CallingOpEffect, initialCallingOpState, type CallingOpState } from './calling-op-state';

export const unknownInformOpMessage = 'unknown error occurred!';

/** One operator-call dialog's view model: the reasons, the choice, the note and the call. */
export class CallingOpProvider extends StateChangeNotifier<CallingOpState, CallingOpEffect> {
  constructor(
    private readonly getCallingReasons: GetCallingReasons,
    private readonly informOpWithReason: InformOpWithReason,
    initialState: CallingOpState = initialCallingOpState,
  ) {
    super(initialState);
  }

  protected override get stateTypeName(): string {
    return 'CallingOpState';
  }

  async fetchCallingReasons(): Promise<void> {
    // Choice and note are dropped along with the old list, so they cannot refer to a reason that
    // the new list lacks.
    this.setState((s) => ({
      ...s,
      requestState: RequestState.loading,
      reasons: [],
      selectedReason: null,
      selectedSubReason: null,
      extraInfo: null,
      error: null,
    }));
    const result = await settle(() => this.getCallingReasons.call());
    // Only what the result holds is written. After a failure reasons stays at the empty list set
    // above, and the request ends as done either way.
    this.setState((s) => ({
      ...s,
      ...(result.error ? { error: result.error } : {}),
      ...(result.data ? { reasons: result.data } : {}),
      requestState: RequestState.done,
    }));
  }

  selectReason(reason: CallingReason): void {
    this.setState((s) => ({ ...s, selectedReason: reason }));
  }

  selectSubReason(subReason: CallingSubReason): void {
    this.setState((s) => ({ ...s, selectedSubReason: subReason }));
  }

  /**
   * Leaves reasons alone, so going back to the list needs no new request.
   */
  clearAllReasonSelection(): void {
    this.setState((s) => ({ ...s, selectedReason: null, selectedSubReason: null, extraInfo: null }));
  }

  updateExtraInfo(extraInfo: string | null): void {
    this.setState((s) => ({ ...s, extraInfo }));
  }

  async informOp(extraInfo: string | null, reasonId: string): Promise<void> {
    // A second tap while the call is under way sends nothing.
    if (this.state.isInformingOp) return;
    // No await stands between the check and this line, so two quick taps cannot both get through.
    this.setState((s) => ({ ...s, isInformingOp: true }));
    const result = await settle(() =>
      this.informOpWithReason.call(new CallingOpRequest(reasonId, extraInfo)),
    );
    // Cleared before the effect goes out, so whoever handles the effect finds the view model ready
    // to send again.
    this.setState((s) => ({ ...s, isInformingOp: false }));
    // An error wins over data. A result with null for both falls through to the last branch, so a
    // call that was sent never ends without an effect.
    if (result.error) this.emitEffect(CallingOpEffect.informOpFailed(result.error));
    else if (result.data === true) this.emitEffect(CallingOpEffect.informOpSuccess());
    else if (result.data === false) {
      this.emitEffect(
        CallingOpEffect.informOpFailed(new AppError(ErrorType.UNKNOWN, unknownInformOpMessage)),
      );
    } else this.emitEffect(CallingOpEffect.informOpFailed(AppError.valueNullError));
  }
}

/** The data layers answer every failure as a value; a throw all the same must not leave a spinner turning. */
async function settle<T>(
  task: () => Promise<Response<T>>,
): Promise<{ data?: T | null; error?: AppError | null }> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    return await task();
  } catch (e) {
    return { error: new AppError(ErrorType.UNKNOWN, errorText(e)) };
  }
}
