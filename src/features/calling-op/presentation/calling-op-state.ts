/*
 * Defines the state of the operator-call dialog and the effects that report how a call ended. The
 * state is read-only and lasting, so changes are made by copying; an effect is a one-time event
 * and is not kept in the state. Effects compare by value through RecordValue, using the fields
 * each subclass lists.
 */
import { AppError, RequestState } from '@/util/response';
import { RecordValue } from '@/util/record-value';
import type { CallingReason, CallingSubReason } from '../domain/calling-reason';

export interface CallingOpState {
  readonly requestState: RequestState;
  readonly reasons: readonly CallingReason[];
  readonly selectedReason: CallingReason | null;
  readonly selectedSubReason: CallingSubReason | null;
  /** The call request is under way. */
  readonly isInformingOp: boolean;
  readonly extraInfo: string | null;
  /** The error of the last reason request; shown only as the empty list. */
  readonly error: AppError | null;
}

/**
 * Frozen because view models built without a state of their own start from this same object.
 */
export const initialCallingOpState: CallingOpState = Object.freeze({
  requestState: RequestState.init,
  reasons: Object.freeze([]),
  selectedReason: null,
  selectedSubReason: null,
  isInformingOp: false,
  extraInfo: null,
  error: null,
});

/** The call's outcome, one per call. */
export abstract class CallingOpEffect extends RecordValue {
  static informOpSuccess(): CallingOpEffect {
    return new InformOpSuccess();
  }
  static informOpFailed(error: AppError): CallingOpEffect {
    return new InformOpFailed(error);
  }
}

export class InformOpSuccess extends CallingOpEffect {
  protected get typeName() {
    return 'CallingOpEffect.informOpSuccess';
  }
  /**
   * With no fields, any two successes are equal.
   */
  protected get fields() {
    return [] as const;
  }
}

export class InformOpFailed extends CallingOpEffect {
  constructor(readonly error: AppError) {
    super();
  }
  protected get typeName() {
    return 'CallingOpEffect.informOpFailed';
  }
  /**
   * The error takes part in the comparison, so two failures are equal only if their errors are.
   */
  protected get fields() {
    return [['error', this.error]] as const;
  }
}
