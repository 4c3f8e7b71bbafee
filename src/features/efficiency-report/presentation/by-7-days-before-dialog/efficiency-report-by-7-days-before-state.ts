/*
 * Holds one immutable snapshot of the seven-day report. A change goes through copyWith, which
 * feeds the old fields and the changed ones back to the constructor, so defaults and the list copy
 * apply to every snapshot. A new snapshot starts loading and on the trip page.
 */
import { RecordValue } from '@/util/record-value';
import type { DriverStatEntity, StatSubComplianceEntity } from '../../domain/driver-stat-entity';

export interface EfficiencyReportBy7DaysBeforeStateProps {
  readonly loading?: boolean;
  readonly errorMessage?: string;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly entity?: DriverStatEntity;
  readonly subCompliances?: readonly StatSubComplianceEntity[];
  /** −1 is the trip page, 0 to n−1 the compliance items. */
  readonly subComplianceIndex?: number;
}

/** The seven-day report: the range, its statistics and the page shown. */
export class EfficiencyReportBy7DaysBeforeState extends RecordValue {
  readonly loading: boolean;
  readonly errorMessage?: string;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly entity?: DriverStatEntity;
  readonly subCompliances: readonly StatSubComplianceEntity[];
  readonly subComplianceIndex: number;

  constructor(p: EfficiencyReportBy7DaysBeforeStateProps = {}) {
    super();
    this.loading = p.loading ?? true;
    this.errorMessage = p.errorMessage;
    this.startTime = p.startTime;
    this.endTime = p.endTime;
    this.entity = p.entity;
    // The list is copied before it is frozen, so the caller's own array stays writable and later
    // changes to it don't reach this snapshot. The items themselves are not frozen.
    this.subCompliances = Object.freeze([...(p.subCompliances ?? [])]);
    this.subComplianceIndex = p.subComplianceIndex ?? -1;
  }

  copyWith(p: EfficiencyReportBy7DaysBeforeStateProps): EfficiencyReportBy7DaysBeforeState {
    // A key present in p wins even when its value is undefined: passing errorMessage as undefined
    // clears the text, while leaving the key out keeps it. For loading and subComplianceIndex an
    // undefined value brings back the defaults, true and -1.
    return new EfficiencyReportBy7DaysBeforeState({ ...this, ...p });
  }

  protected get fields() {
    // A field added to the class needs its pair here too, or whatever RecordValue derives from
    // this list leaves it out.
    return [
      ['loading', this.loading],
      ['errorMessage', this.errorMessage],
      ['startTime', this.startTime],
      ['endTime', this.endTime],
      ['entity', this.entity],
      ['subCompliances', this.subCompliances],
      ['subComplianceIndex', this.subComplianceIndex],
    ] as const;
  }

  protected get typeName() {
    return 'EfficiencyReportBy7DaysBeforeState';
  }
}
