import { RecordValue } from '@/util/record-value';
import type { WorkStatusEntity } from '../domain/work-status-entity';

export interface ClockInOutStateProps {
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
  readonly isSuccess?: boolean;
}

/** One action's state: reset, loading, then a result until a view clears it. */
export class ClockInOutState extends RecordValue {
  static readonly reset = new ClockInOutState();

  readonly isLoading: boolean;
  /** The fixed Thai text of the last failed run. */
  readonly errorMessage: string | null;
  readonly isSuccess: boolean;

  constructor(p: ClockInOutStateProps = {}) {
    super();
    this.isLoading = p.isLoading ?? false;
    this.errorMessage = p.errorMessage ?? null;
    this.isSuccess = p.isSuccess ?? false;
  }

  copyWith(p: ClockInOutStateProps): ClockInOutState {
    return new ClockInOutState({
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      isSuccess: this.isSuccess,
      ...p,
    });
  }

  /** The result of a finished run: success exactly when there is no message. */
  static finished(errorMessage: string | null): ClockInOutState {
    return new ClockInOutState({ isLoading: false, errorMessage, isSuccess: errorMessage === null });
  }

  protected get typeName() {
    return 'ClockInOutState';
  }
  protected get fields() {
    return [
      ['isLoading', this.isLoading],
      ['errorMessage', this.errorMessage],
      ['isSuccess', this.isSuccess],
    ] as const;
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
