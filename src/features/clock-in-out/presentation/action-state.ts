import { RecordValue } from '@/util/record-value';

export interface ActionStateProps {
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
  readonly isSuccess?: boolean;
}

/** One action's state: reset, loading, then a result until a view clears it. */
export abstract class ActionState<S extends ActionState<S>> extends RecordValue {
  readonly isLoading: boolean;
  /** The fixed Thai text of the last failed run. */
  readonly errorMessage: string | null;
  readonly isSuccess: boolean;

  constructor(p: ActionStateProps = {}) {
    super();
    this.isLoading = p.isLoading ?? false;
    this.errorMessage = p.errorMessage ?? null;
    this.isSuccess = p.isSuccess ?? false;
  }

  copyWith(p: ActionStateProps): S {
    return this.make({
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      isSuccess: this.isSuccess,
      ...p,
    });
  }

  /** A state of the same concrete type, which equality compares. */
  protected abstract make(p: ActionStateProps): S;

  protected get fields() {
    return [
      ['isLoading', this.isLoading],
      ['errorMessage', this.errorMessage],
      ['isSuccess', this.isSuccess],
    ] as const;
  }
}
