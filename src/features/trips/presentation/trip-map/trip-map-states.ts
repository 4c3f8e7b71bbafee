import type { WorkStatusEntity } from '@/features/clock-in-out/domain/work-status-entity';
import type { Either } from '@/util/either';
import { ServerFailure, UnAuthorized, type Failure } from '@/util/failures';
import { RecordValue } from '@/util/record-value';

export const workStatusErrorMessage = 'ไม่สามารถดูข้อมูลกะทำงานได้ตอนนี้';

export interface WorkStatusStateProps {
  readonly isLoading?: boolean;
  readonly unAuthorized?: boolean;
  readonly workStatusEntity?: WorkStatusEntity | null;
  readonly errorMessage?: string | null;
}

/** The trip map's copy of the work status: the request and its result. */
export class WorkStatusState extends RecordValue {
  readonly isLoading: boolean;
  /** The last request found the sign-in expired. */
  readonly unAuthorized: boolean;
  readonly workStatusEntity: WorkStatusEntity | null;
  readonly errorMessage: string | null;

  constructor(p: WorkStatusStateProps = {}) {
    super();
    this.isLoading = p.isLoading ?? false;
    this.unAuthorized = p.unAuthorized ?? false;
    this.workStatusEntity = p.workStatusEntity ?? null;
    this.errorMessage = p.errorMessage ?? null;
  }

  copyWith(p: WorkStatusStateProps): WorkStatusState {
    return new WorkStatusState({
      isLoading: this.isLoading,
      unAuthorized: this.unAuthorized,
      workStatusEntity: this.workStatusEntity,
      errorMessage: this.errorMessage,
      ...p,
    });
  }

  protected get typeName() {
    return 'WorkStatusState';
  }
  protected get fields() {
    return [
      ['isLoading', this.isLoading],
      ['unAuthorized', this.unAuthorized],
      ['workStatusEntity', this.workStatusEntity],
      ['errorMessage', this.errorMessage],
    ] as const;
  }
}

/**
 * The state after a work-status answer. An expired sign-in keeps the status shown so far, since
 * the expiry dialog takes over; any other failure clears it with the error text.
 */
export function workStatusAfter(
  state: WorkStatusState,
  result: Either<Failure, WorkStatusEntity>,
): WorkStatusState {
  if (result.isRight) return new WorkStatusState({ workStatusEntity: result.value });
  const failure = result.value;
  const expired =
    (failure instanceof ServerFailure && failure.statusCode === 401) || failure instanceof UnAuthorized;
  return expired
    ? state.copyWith({ isLoading: false, unAuthorized: true })
    : new WorkStatusState({ errorMessage: workStatusErrorMessage });
}

/** Whether the clock-in and clock-out dialog is open over the trip map. */
export class ClockInOutDialogState extends RecordValue {
  constructor(readonly isDisplaying = false) {
    super();
  }

  copyWith(p: { isDisplaying?: boolean }): ClockInOutDialogState {
    return new ClockInOutDialogState(p.isDisplaying ?? this.isDisplaying);
  }

  protected get typeName() {
    return 'ClockInOutDialogState';
  }
  protected get fields() {
    return [['isDisplaying', this.isDisplaying]] as const;
  }
}
