/*
 * Holds what the three reports show as value objects that are replaced, not changed. Each concrete
 * class keeps its values in one props object, fills the defaults in its constructor and lists its
 * field names in keys, from which the base class builds the text form. copyWith lays new props
 * over the old ones and goes through the constructor again, so the defaults and the frozen list
 * copies hold for its result too.
 */
import { RecordValue, valueText } from '@/util/record-value';
import type { PaymentsEntity, StatShiftEntity } from '../domain/driver-stat-entity';

/**
 * The report states, compared by every field. Their text forms mask the payment code, so no
 * log or crash record that prints a state can carry it.
 */
abstract class ReportState<P extends object> extends RecordValue {
  protected constructor(protected readonly p: P) {
    super();
  }

  /**
   * Must name every prop of the class. The type accepts a shorter list without an error, and a
   * prop left out would be missing from fields and from the text.
   */
  protected abstract get keys(): readonly (keyof P & string)[];

  protected get fields() {
    return this.keys.map((k) => [k, this.p[k]] as const);
  }

  override toString(): string {
    // The mask depends on this exact key, so a code kept under another name would be printed. An
    // absent code is not masked, which lets the text show whether there was one.
    const text = this.fields.map(
      ([k, v]) => `${k}: ${k === 'verificationCode' && v !== undefined ? '***' : valueText(v)}`,
    );
    return `${this.typeName}(${text.join(', ')})`;
  }
}

export interface EfficiencyReportStateProps {
  readonly totalTrips?: number;
  readonly totalPax?: number;
  readonly totalPaymentPerDay?: number;
  readonly verificationCode?: string;
  readonly averageRating?: number;
  readonly isLoading?: boolean;
  readonly isStatComplianceEnabled?: boolean;
  readonly errorMessage?: string;
}

/** The daily report: trips, passengers, rating and the day's payment. */
export class EfficiencyReportState extends ReportState<EfficiencyReportStateProps> {
  constructor(p: EfficiencyReportStateProps = {}) {
    // The defaults stand after the spread, so a prop passed as undefined still ends as 0 or false.
    super({
      ...p,
      totalPaymentPerDay: p.totalPaymentPerDay ?? 0,
      isLoading: p.isLoading ?? false,
      isStatComplianceEnabled: p.isStatComplianceEnabled ?? false,
    });
  }
  get totalTrips() {
    return this.p.totalTrips;
  }
  get totalPax() {
    return this.p.totalPax;
  }
  get totalPaymentPerDay(): number {
    // The constructor has already filled this in; the fallback answers to the prop's optional
    // type.
    return this.p.totalPaymentPerDay ?? 0;
  }
  get verificationCode() {
    return this.p.verificationCode;
  }
  get averageRating() {
    return this.p.averageRating;
  }
  get isLoading(): boolean {
    return this.p.isLoading ?? false;
  }
  get isStatComplianceEnabled(): boolean {
    return this.p.isStatComplianceEnabled ?? false;
  }
  get errorMessage() {
    return this.p.errorMessage;
  }

  /**
   * A key left out keeps its value, but a key given as undefined clears it: from totalTrips 5,
   * copyWith({ isLoading: true }) keeps 5 and copyWith({ totalTrips: undefined }) leaves none.
   */
  copyWith(p: EfficiencyReportStateProps): EfficiencyReportState {
    return new EfficiencyReportState({ ...this.p, ...p });
  }
  protected get keys() {
    return [
      'totalTrips',
      'totalPax',
      'totalPaymentPerDay',
      'verificationCode',
      'averageRating',
      'isLoading',
      'isStatComplianceEnabled',
      'errorMessage',
    ] as const;
  }
  protected get typeName() {
    return 'EfficiencyReportState';
  }
}

export interface WorkSummaryReportStateProps {
  readonly totalShift?: number;
  readonly totalWorkDurationMin?: number;
  readonly workLogs?: readonly StatShiftEntity[];
  readonly isLoading?: boolean;
  readonly errorMessage?: string;
}

/** The working-hour report: shift count, minutes worked and the shift logs. */
export class WorkSummaryReportState extends ReportState<WorkSummaryReportStateProps> {
  constructor(p: WorkSummaryReportStateProps = {}) {
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // changes to it don't reach the state. The freeze covers the list, not the entries in it. An
    // absent list stays absent, distinct from an empty one.
    super({ ...p, workLogs: p.workLogs && Object.freeze([...p.workLogs]), isLoading: p.isLoading ?? false });
  }
  get totalShift() {
    return this.p.totalShift;
  }
  get totalWorkDurationMin() {
    return this.p.totalWorkDurationMin;
  }
  get workLogs() {
    return this.p.workLogs;
  }
  get isLoading(): boolean {
    return this.p.isLoading ?? false;
  }
  get errorMessage() {
    return this.p.errorMessage;
  }

  /**
   * Even a change of isLoading alone builds a new workLogs array, so its identity doesn't show
   * whether the logs changed.
   */
  copyWith(p: WorkSummaryReportStateProps): WorkSummaryReportState {
    return new WorkSummaryReportState({ ...this.p, ...p });
  }
  protected get keys() {
    return ['totalShift', 'totalWorkDurationMin', 'workLogs', 'isLoading', 'errorMessage'] as const;
  }
  protected get typeName() {
    return 'WorkSummaryReportState';
  }
}

export interface PaymentSummaryReportStateProps {
  readonly verificationCode?: string;
  readonly totalPaymentPerDay?: number;
  readonly payments?: readonly PaymentsEntity[];
  readonly isLoading?: boolean;
  readonly errorMessage?: string;
}

/** The payment screens: the code, the day's total and the per-shift payments. */
export class PaymentSummaryReportState extends ReportState<PaymentSummaryReportStateProps> {
  /** The total starts at 0.0; a load that finds none makes it absent. */
  static readonly initial = new PaymentSummaryReportState({ totalPaymentPerDay: 0 });

  constructor(p: PaymentSummaryReportStateProps = {}) {
    super({ ...p, payments: p.payments && Object.freeze([...p.payments]), isLoading: p.isLoading ?? false });
  }
  get verificationCode() {
    return this.p.verificationCode;
  }
  /**
   * Can be undefined, unlike the daily report's total, so a reader has to tell "no total" from 0.
   */
  get totalPaymentPerDay() {
    return this.p.totalPaymentPerDay;
  }
  get payments() {
    return this.p.payments;
  }
  get isLoading(): boolean {
    return this.p.isLoading ?? false;
  }
  get errorMessage() {
    return this.p.errorMessage;
  }

  /**
   * Gives a new object each time, so the shared initial instance keeps its values whatever is
   * loaded later.
   */
  copyWith(p: PaymentSummaryReportStateProps): PaymentSummaryReportState {
    return new PaymentSummaryReportState({ ...this.p, ...p });
  }
  protected get keys() {
    return ['verificationCode', 'totalPaymentPerDay', 'payments', 'isLoading', 'errorMessage'] as const;
  }
  protected get typeName() {
    return 'PaymentSummaryReportState';
  }
}
