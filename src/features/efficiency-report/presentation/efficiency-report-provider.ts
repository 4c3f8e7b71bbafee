/*
 * Loads one day's driver statistics into three separate states and tells the listeners at each
 * change. The public load methods differ in the flags they send and the fields they copy out; each
 * hands these to load, which numbers the run, marks the state as loading, awaits stat and writes
 * the outcome through put. Run numbers are kept per state, so loads of different states can
 * overlap without cancelling one another.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import { left, type Either } from '@/util/either';
import { UnknownFailure, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { DriverStatEntity } from '../domain/driver-stat-entity';
import type { EfficiencyReportRepository } from '../domain/efficiency-report-repository';
import type { DriverStatFlags, GetDriverStatUseCase } from '../domain/get-driver-stat-usecase';
import type { PartTimePaymentConfig } from '../domain/part-time-payment-config';
import {
  EfficiencyReportState,
  PaymentSummaryReportState,
  WorkSummaryReportState,
} from './efficiency-report-states';

/** The one text of every failed report load. */
export const reportLoadFailedMessage = 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง';

/**
 * All that load needs of a state class: a copyWith that takes these two fields and returns the
 * same class.
 */
interface LoadingState<S> {
  copyWith(p: { isLoading?: boolean; errorMessage?: string }): S;
}

/**
 * Each key is also the name of a public getter, because load reads the current state as this[key].
 * A further key needs its own branch in put, where the last else takes whatever is left.
 */
type StateKey = 'efficiencyReportState' | 'workSummaryReportState' | 'paymentSummaryReportState';

/**
 * The daily reports' view model: three states of one day's statistics, each loaded on its own,
 * and the report's selected date. A new one per screen; the screen disposes it when it closes,
 * and a load that ends after that changes nothing.
 */
export class EfficiencyReportProvider extends ChangeNotifier {
  private _efficiencyReportState = new EfficiencyReportState();
  private _workSummaryReportState = new WorkSummaryReportState();
  private _paymentSummaryReportState = PaymentSummaryReportState.initial;
  private _selectedDate = new Date();
  // The latest load of each state; an earlier one that ends later is dropped.
  private readonly latest: Record<StateKey, number> = {
    efficiencyReportState: 0,
    workSummaryReportState: 0,
    paymentSummaryReportState: 0,
  };

  constructor(
    private readonly getDriverStatUseCase: GetDriverStatUseCase,
    private readonly repository: EfficiencyReportRepository,
  ) {
    super();
  }

  get efficiencyReportState(): EfficiencyReportState {
    return this._efficiencyReportState;
  }
  get workSummaryReportState(): WorkSummaryReportState {
    return this._workSummaryReportState;
  }
  get paymentSummaryReportState(): PaymentSummaryReportState {
    return this._paymentSummaryReportState;
  }
  get selectedDate(): Date {
    return this._selectedDate;
  }

  /**
   * Starts no load and leaves the three states as they are; listeners are told even when the date
   * is the same.
   */
  setDate(date: Date): void {
    this._selectedDate = date;
    this.notifyListeners();
  }

  /**
   * The end comes before the start, here and in the other load methods. Both are Dates, so swapped
   * arguments compile without an error.
   */
  getEfficiencyReportStatByDay(end: Date, start: Date): Promise<void> {
    return this.load<EfficiencyReportState>(
      'efficiencyReportState',
      end,
      start,
      { includePaymentSummary: true },
      (state, entity) => {
        // An answer without stat leaves both undefined. The trip fields and the code are then
        // cleared, not kept from an earlier day, and the total becomes 0.
        const trip = entity.stat?.tripStat;
        const pay = entity.stat?.paymentSummary;
        return state.copyWith({
          totalTrips: trip?.totalTrips,
          totalPax: trip?.totalPax,
          averageRating: trip?.averageRating,
          verificationCode: pay?.verificationCode,
          totalPaymentPerDay: pay?.totalPaymentPerDay ?? 0,
        });
      },
      (state) => state.copyWith({ isStatComplianceEnabled: true }),
    );
  }

  getWorkSummaryandShiftByDay(end: Date, includeWorkLogs: boolean, start: Date): Promise<void> {
    return this.load<WorkSummaryReportState>(
      'workSummaryReportState',
      end,
      start,
      { includeWorkLogs },
      (state, entity) => {
        const work = entity.stat?.workSummary;
        return state.copyWith({
          totalShift: work?.totalShift,
          totalWorkDurationMin: work?.totalWorkDurationMin,
          workLogs: work?.workLogs,
        });
      },
    );
  }

  getPaymentSummaryByDay(end: Date, includePaymentLogs: boolean, start: Date): Promise<void> {
    return this.load<PaymentSummaryReportState>(
      'paymentSummaryReportState',
      end,
      start,
      { includePaymentSummary: true, includePaymentLogs },
      (state, entity) => {
        const pay = entity.stat?.paymentSummary;
        return state.copyWith({
          verificationCode: pay?.verificationCode,
          totalPaymentPerDay: pay?.totalPaymentPerDay,
          payments: pay?.payments,
        });
      },
    );
  }

  getIsWorkSummaryHourDialogEnabled(): Promise<boolean> {
    // A rejected request counts as disabled, while getPartTimePaymentConfig lets its rejection
    // reach the caller.
    return this.repository.isSummaryWorkingHourDialogEnabled().catch(() => false);
  }

  getPartTimePaymentConfig(): Promise<PartTimePaymentConfig> {
    return this.repository.getPartTimePaymentConfig();
  }

  private async load<S extends LoadingState<S>>(
    key: StateKey,
    end: Date,
    start: Date,
    flags: DriverStatFlags,
    copy: (state: S, entity: DriverStatEntity) => S,
    finish: (state: S) => S = (s) => s,
  ): Promise<void> {
    if (this.isDisposed) return;
    // With two loads of one state, the first holds 1 and the second 2. If the first ends last, 1
    // no longer equals the counter and its result is ignored.
    const run = ++this.latest[key];
    const read = () => this[key] as unknown as S;
    // The explicit undefined clears an earlier message, since copyWith spreads the key with its
    // value. The figures of the last load stay in place meanwhile.
    this.put(key, read().copyWith({ isLoading: true, errorMessage: undefined }));
    const result = await this.stat(end, start, flags);
    if (run !== this.latest[key] || this.isDisposed) return;
    // The state is read again after the wait, not reused from before it. A failure sets the
    // message alone, so the earlier figures survive it.
    const loaded = result.isRight
      ? copy(read(), result.value)
      : read().copyWith({ errorMessage: reportLoadFailedMessage });
    // The finish step runs after a failure too, so a failed day report also ends with
    // isStatComplianceEnabled true.
    this.put(key, finish(loaded.copyWith({ isLoading: false })));
  }

  /** A rejection of the request is a failure like any other, so every load ends. */
  private async stat(
    end: Date,
    start: Date,
    flags: DriverStatFlags,
  ): Promise<Either<Failure, DriverStatEntity>> {
    try {
      // The call gives back a function, and the last parentheses run it. The await must stay
      // inside the try: a promise returned without it would reject past the catch. An invalid Date
      // makes toISOString throw, which also ends as a left.
      return await this.getDriverStatUseCase.call(end.toISOString(), start.toISOString(), flags)();
    } catch (e) {
      return left(new UnknownFailure(errorText(e)));
    }
  }

  /**
   * The state arrives as unknown, so the casts trust the caller to pair each key with its own
   * class.
   */
  private put(key: StateKey, state: unknown): void {
    if (key === 'efficiencyReportState') this._efficiencyReportState = state as EfficiencyReportState;
    else if (key === 'workSummaryReportState') this._workSummaryReportState = state as WorkSummaryReportState;
    else this._paymentSummaryReportState = state as PaymentSummaryReportState;
    this.notifyListeners();
  }
}
