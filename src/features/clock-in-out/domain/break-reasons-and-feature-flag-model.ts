import { RecordValue } from '@/util/record-value';

export interface BreakReasonEntityProps {
  readonly id: string;
  readonly displayMessage: string;
  readonly enabled: boolean;
}

/** One reason a driver may give for a break; every key is required on the wire. */
export class BreakReasonEntity extends RecordValue {
  readonly id: string;
  /** The label shown to the driver. */
  readonly displayMessage: string;
  /** Offered in the dropdown or not. */
  readonly enabled: boolean;

  constructor(p: BreakReasonEntityProps) {
    super();
    this.id = p.id;
    this.displayMessage = p.displayMessage;
    this.enabled = p.enabled;
  }

  copyWith(p: Partial<BreakReasonEntityProps>): BreakReasonEntity {
    return new BreakReasonEntity({
      id: this.id,
      displayMessage: this.displayMessage,
      enabled: this.enabled,
      ...p,
    });
  }

  protected get typeName() {
    return 'BreakReasonEntity';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['displayMessage', this.displayMessage],
      ['enabled', this.enabled],
    ] as const;
  }
}

export interface BreakReasonsAndFeatureFlagModelProps {
  readonly showButton: boolean;
  readonly reasons: readonly BreakReasonEntity[];
}

/** The break settings kept in remote configuration. */
export class BreakReasonsAndFeatureFlagModel extends RecordValue {
  readonly showButton: boolean;
  readonly reasons: readonly BreakReasonEntity[];

  constructor(p: BreakReasonsAndFeatureFlagModelProps) {
    super();
    this.showButton = p.showButton;
    // A copy of its own, frozen, so no holder can change the list it was given or handed.
    this.reasons = Object.freeze([...p.reasons]);
  }

  copyWith(p: Partial<BreakReasonsAndFeatureFlagModelProps>): BreakReasonsAndFeatureFlagModel {
    return new BreakReasonsAndFeatureFlagModel({ showButton: this.showButton, reasons: this.reasons, ...p });
  }

  protected get typeName() {
    return 'BreakReasonsAndFeatureFlagModel';
  }
  protected get fields() {
    return [
      ['showButton', this.showButton],
      ['reasons', this.reasons],
    ] as const;
  }
}
