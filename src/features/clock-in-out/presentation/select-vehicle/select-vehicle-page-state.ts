/*
 * Immutable snapshot of the vehicle page. The provider replaces it through copyWith and skips
 * notifying when the new snapshot equals the current one, so a field left out of the fields list
 * may change unnoticed.
 */
import { RecordValue } from '@/util/record-value';

export interface SelectVehiclePageStateProps {
  readonly id?: string | null;
  readonly vehiclePlate?: string | null;
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
}

/** The vehicle page: the vehicle a scan found (with its id) or a typed plate, and the lookup. */
export class SelectVehiclePageState extends RecordValue {
  static readonly initial = new SelectVehiclePageState();

  readonly id: string | null;
  readonly vehiclePlate: string | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(p: SelectVehiclePageStateProps = {}) {
    super();
    this.id = p.id ?? null;
    this.vehiclePlate = p.vehiclePlate ?? null;
    this.isLoading = p.isLoading ?? false;
    this.errorMessage = p.errorMessage ?? null;
  }

  /**
   * The spread comes last, so a key given as null clears its field while an omitted key keeps it:
   * copyWith({ vehiclePlate: 'AB', id: null }) drops a scanned id and leaves isLoading alone.
   */
  copyWith(p: SelectVehiclePageStateProps): SelectVehiclePageState {
    return new SelectVehiclePageState({
      id: this.id,
      vehiclePlate: this.vehiclePlate,
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      ...p,
    });
  }

  protected get typeName() {
    return 'SelectVehiclePageState';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['vehiclePlate', this.vehiclePlate],
      ['isLoading', this.isLoading],
      ['errorMessage', this.errorMessage],
    ] as const;
  }
}
