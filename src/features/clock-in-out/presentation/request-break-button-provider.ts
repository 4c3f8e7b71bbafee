/*
 * Holds the state behind the break button and its dialog: the configured reasons, the driver's
 * choice and the progress of the request. Each change goes through one private setter that
 * replaces the affected slots and then notifies the listeners once. The reasons are loaded first;
 * a request then combines the choice, or the first enabled reason, with the chosen length.
 * Failures of either use case end as state with a fixed text and are not thrown to the caller.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import { BreakReasonEntity } from '../domain/break-reasons-and-feature-flag-model';
import type { GetBreakReasonsAndFeatureFlagUseCase } from '../domain/get-break-reasons-and-feature-flag-usecase';
import type { RequestBreakUseCase } from '../domain/request-break-usecase';
import {
  BreakButtonReasonsState,
  RequestBreakState,
  SelectedBreakTypeState,
} from './request-break-button-state';

export const breakReasonsUnavailableText = 'ไม่สามารถอัปเดตข้อมูลประเภทการพัก ได้ในขณะนี้';
/**
 * One text for every failed request: a refusal, a rejected call or no reason to send.
 */
export const requestBreakFailedText = 'ไม่สามารถทำการขอพักได้ในขณะนี้ โปรดลองใหม่อีกครั้ง';

/** Offered when the configuration cannot be read. */
export const fallbackBreakReason = new BreakReasonEntity({
  id: 'Bathroom',
  displayMessage: 'เข้าห้องน้ำ',
  enabled: true,
});

/** The request-break button's view model, one for the process. */
export class RequestBreakButtonProvider extends ChangeNotifier {
  /**
   * The object is replaced on a change and never altered in place, so a slot that did not change
   * keeps the same state object.
   */
  private slots = {
    breakButtonReasonsState: new BreakButtonReasonsState(),
    selectedBreakTypeState: new SelectedBreakTypeState(),
    requestBreakState: RequestBreakState.reset,
  };

  constructor(
    private readonly getBreakReasonsAndFeatureFlagUseCase: GetBreakReasonsAndFeatureFlagUseCase,
    private readonly requestBreakUseCase: RequestBreakUseCase,
  ) {
    super();
  }

  get breakButtonReasonsState(): BreakButtonReasonsState {
    return this.slots.breakButtonReasonsState;
  }
  get selectedBreakTypeState(): SelectedBreakTypeState {
    return this.slots.selectedBreakTypeState;
  }
  get requestBreakState(): RequestBreakState {
    return this.slots.requestBreakState;
  }

  /** The reasons the dropdown offers, in configured order. */
  get enabledReasons(): readonly BreakReasonEntity[] {
    // Filtering builds a new array on each read, so two reads are never the same object even when
    // nothing changed.
    return this.slots.breakButtonReasonsState.reasons.filter((r) => r.enabled);
  }

  /** Overlapping reloads each replace the whole state; the last to finish wins. */
  async getBreakReasonsAndFeatureFlag(): Promise<void> {
    // The copy keeps the previous button flag, reasons and error text while the reload runs.
    this.set({ breakButtonReasonsState: this.slots.breakButtonReasonsState.copyWith({ isLoading: true }) });
    let next: BreakButtonReasonsState;
    try {
      // The first call builds the task and the second pair of parentheses runs it.
      const result = await this.getBreakReasonsAndFeatureFlagUseCase.call()();
      next = result.isRight
        ? new BreakButtonReasonsState({ showButton: result.value.showButton, reasons: result.value.reasons })
        : unreadable;
    } catch {
      next = unreadable;
    }
    // Both possible states are built without isLoading, so this also ends the loading.
    this.set({ breakButtonReasonsState: next });
  }

  setSelectedBreakType(breakType: BreakReasonEntity): void {
    this.set({ selectedBreakTypeState: this.slots.selectedBreakTypeState.copyWith({ breakType }) });
  }

  setSelectedBreakDuration(duration: number): void {
    this.set({ selectedBreakTypeState: this.slots.selectedBreakTypeState.copyWith({ duration }) });
  }

  /** A second request while one runs is refused. */
  async requestBreak(): Promise<void> {
    // No await stands between this check and the line that sets isLoading, so two calls cannot
    // both get past it.
    if (this.slots.requestBreakState.isLoading) return;
    this.set({ requestBreakState: this.slots.requestBreakState.copyWith({ isLoading: true }) });
    // Read once before the await: a choice changed while the request runs does not affect what is
    // sent.
    const { breakType, duration } = this.slots.selectedBreakTypeState;
    // Without a choice the dropdown shows the first enabled reason, so that one is sent.
    const type = breakType?.id ?? this.enabledReasons[0]?.id;
    let succeeded = false;
    if (type !== undefined) {
      try {
        succeeded = (await this.requestBreakUseCase.call(duration, type)()).isRight;
      } catch {
        // A rejection is treated like a refusal, so the state always leaves loading and callers
        // can wait for the promise without a catch.
        succeeded = false;
      }
    }
    this.set({
      requestBreakState: new RequestBreakState({
        isLoading: false,
        errorMessage: succeeded ? null : requestBreakFailedText,
        isSuccess: succeeded,
      }),
    });
  }

  clearSelectedBreakTypeAndRequestBreakState(): void {
    // Both slots go in one change, so listeners are told once and never see a cleared result
    // beside the old choice.
    this.set({
      requestBreakState: RequestBreakState.reset,
      selectedBreakTypeState: new SelectedBreakTypeState(),
    });
  }

  private set(change: Partial<typeof this.slots>): void {
    // The new slots are in place before the listeners run, so a listener that reads a getter sees
    // the new state.
    this.slots = { ...this.slots, ...change };
    this.notifyListeners();
  }
}

/**
 * Shared by every failed reload. It is read only when a reload runs, after the module has finished
 * loading, so it may stand below the class.
 */
const unreadable = new BreakButtonReasonsState({
  showButton: true,
  errorMessage: breakReasonsUnavailableText,
  reasons: [fallbackBreakReason],
});
