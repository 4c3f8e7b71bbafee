import { RecordValue } from '@/util/record-value';

export interface UpdateLocationSettingProps {
  readonly frequencyInSec?: number | null;
  readonly maxAccuracyMeters?: number | null;
  readonly minDifMeters?: number | null;
  readonly clockInOnly?: boolean | null;
}

/** The upload's remote settings; only the frequency is used, the rest is carried. */
export class UpdateLocationSettingModel extends RecordValue {
  readonly frequencyInSec: number | null;
  readonly maxAccuracyMeters: number | null;
  readonly minDifMeters: number | null;
  readonly clockInOnly: boolean | null;

  constructor(p: UpdateLocationSettingProps = {}) {
    super();
    this.frequencyInSec = p.frequencyInSec ?? null;
    this.maxAccuracyMeters = p.maxAccuracyMeters ?? null;
    this.minDifMeters = p.minDifMeters ?? null;
    this.clockInOnly = p.clockInOnly ?? null;
  }

  copyWith(p: UpdateLocationSettingProps): UpdateLocationSettingModel {
    return new UpdateLocationSettingModel({ ...this.toJson(), ...p });
  }

  toJson() {
    return {
      frequency_in_sec: this.frequencyInSec,
      max_accuracy_meters: this.maxAccuracyMeters,
      min_dif_meters: this.minDifMeters,
      clock_in_only: this.clockInOnly,
    };
  }

  protected get typeName() {
    return 'UpdateLocationSettingModel';
  }
  protected get fields() {
    return [
      ['frequencyInSec', this.frequencyInSec],
      ['maxAccuracyMeters', this.maxAccuracyMeters],
      ['minDifMeters', this.minDifMeters],
      ['clockInOnly', this.clockInOnly],
    ] as const;
  }
}

/** Seconds between reports when the settings give none. */
export const defaultFrequencyInSec = 3;

/** The frequency to run at: the setting's, unless it is absent, or 0 or below (which would never report). */
export function frequencyOf(settings: UpdateLocationSettingModel | null): number {
  const f = settings?.frequencyInSec;
  return f != null && f > 0 ? f : defaultFrequencyInSec;
}
