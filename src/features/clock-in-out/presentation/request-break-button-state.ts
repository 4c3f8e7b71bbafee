/*
 * Immutable records for the three parts of the break button's state: the reasons, the choice and
 * the request. Each constructor fills in defaults for what is left out, and copyWith passes the
 * current values with the changes spread over them, so an update yields a new object and leaves
 * the old one as it was.
 */
import { RecordValue } from '@/util/record-value';
import type { BreakReasonEntity } from '../domain/break-reasons-and-feature-flag-model';
import { ActionState, type ActionStateProps } from './action-state';

export interface BreakButtonReasonsStateProps {
  readonly showButton?: boolean;
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
  readonly reasons?: readonly BreakReasonEntity[];
}

/** The configured button and every configured reason, enabled or not, in configured order. */
export class BreakButtonReasonsState extends RecordValue {
  readonly showButton: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly reasons: readonly BreakReasonEntity[];

  /**
   * With no arguments the button is hidden, nothing is loading and there are no reasons, which is
   * the state before the first reload.
   */
  constructor(p: BreakButtonReasonsStateProps = {}) {
    super();
    this.showButton = p.showButton ?? false;
    this.isLoading = p.isLoading ?? false;
    this.errorMessage = p.errorMessage ?? null;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this state.
    this.reasons = Object.freeze([...(p.reasons ?? [])]);
  }

  copyWith(p: BreakButtonReasonsStateProps): BreakButtonReasonsState {
    // The changes come last, so a null given for errorMessage clears it, while a key left out
    // keeps its current value.
    return new BreakButtonReasonsState({
      showButton: this.showButton,
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      reasons: this.reasons,
      ...p,
    });
  }

  protected get typeName() {
    return 'BreakButtonReasonsState';
  }
  protected get fields() {
    return [
      ['showButton', this.showButton],
      ['isLoading', this.isLoading],
      ['errorMessage', this.errorMessage],
      ['reasons', this.reasons],
    ] as const;
  }
}

/**
 * Used whenever a choice is built without a length, so clearing the choice also returns to 15
 * minutes.
 */
export const defaultBreakDurationMinutes = 15;

export interface SelectedBreakTypeStateProps {
  readonly start?: Date | null;
  /**
   * Null means that the driver has picked nothing. The request then falls back to the first
   * enabled reason.
   */
  readonly breakType?: BreakReasonEntity | null;
  readonly duration?: number;
}

/** The driver's choice in the request dialog. */
export class SelectedBreakTypeState extends RecordValue {
  /** Declared with the record; nothing sets it. */
  readonly start: Date | null;
  readonly breakType: BreakReasonEntity | null;
  /** Minutes. */
  readonly duration: number;

  constructor(p: SelectedBreakTypeStateProps = {}) {
    super();
    this.start = p.start ?? null;
    this.breakType = p.breakType ?? null;
    // Only null or undefined gives the default; a 0 would be kept.
    this.duration = p.duration ?? defaultBreakDurationMinutes;
  }

  copyWith(p: SelectedBreakTypeStateProps): SelectedBreakTypeState {
    return new SelectedBreakTypeState({
      start: this.start,
      breakType: this.breakType,
      duration: this.duration,
      ...p,
    });
  }

  protected get typeName() {
    return 'SelectedBreakTypeState';
  }
  protected get fields() {
    return [
      ['start', this.start],
      ['breakType', this.breakType],
      ['duration', this.duration],
    ] as const;
  }
}

export type RequestBreakStateProps = ActionStateProps;

/** The break request's state: reset, loading, then a result until the host clears it. */
export class RequestBreakState extends ActionState<RequestBreakState> {
  /**
   * One shared instance, which can be handed out repeatedly because the state is replaced and not
   * altered.
   */
  static readonly reset = new RequestBreakState();

  /**
   * Lets the base class build this type instead of a plain ActionState.
   */
  protected make(p: ActionStateProps): RequestBreakState {
    return new RequestBreakState(p);
  }
  protected get typeName() {
    return 'RequestBreakState';
  }
}
