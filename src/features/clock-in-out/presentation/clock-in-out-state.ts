import { RecordValue } from '@/util/record-value';
import type { WorkStatusEntity } from '../domain/work-status-entity';
import { ActionState, type ActionStateProps } from './action-state';

export type ClockInOutStateProps = ActionStateProps;

/** A clock action's state: reset, loading, then a result until a view clears it. */
export class ClockInOutState extends ActionState<ClockInOutState> {
  static readonly reset = new ClockInOutState();

  /** The result of a finished run: success exactly when there is no message. */
  static finished(errorMessage: string | null): ClockInOutState {
    return new ClockInOutState({ isLoading: false, errorMessage, isSuccess: errorMessage === null });
  }

  protected make(p: ActionStateProps): ClockInOutState {
    return new ClockInOutState(p);
  }
  protected get typeName() {
    return 'ClockInOutState';
  }
}

export interface ClockInOutWorkStatusStateProps {
  readonly driverName?: string;
  readonly workStatusEntity?: WorkStatusEntity | null;
}

/** What the clock dialog shows: the driver's Thai name and the held work status. */
export class ClockInOutWorkStatusState extends RecordValue {
  readonly driverName: string;
  readonly workStatusEntity: WorkStatusEntity | null;

  constructor(p: ClockInOutWorkStatusStateProps = {}) {
    super();
    this.driverName = p.driverName ?? '';
    this.workStatusEntity = p.workStatusEntity ?? null;
  }

  copyWith(p: ClockInOutWorkStatusStateProps): ClockInOutWorkStatusState {
    return new ClockInOutWorkStatusState({
      driverName: this.driverName,
      workStatusEntity: this.workStatusEntity,
      ...p,
    });
  }

  protected get typeName() {
    return 'ClockInOutWorkStatusState';
  }
  protected get fields() {
    return [
      ['driverName', this.driverName],
      ['workStatusEntity', this.workStatusEntity],
    ] as const;
  }
}
