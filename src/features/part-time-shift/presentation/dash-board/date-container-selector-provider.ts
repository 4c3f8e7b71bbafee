import { isLeft } from '@/util/either';
import { RequestState } from '@/util/response';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { GetShiftsByDriverIdUseCase } from '../../domain/get-shifts-by-driver-id-use-case';
import { movedByWeeks, scheduleWeekOf, shiftsByDay, type DayShifts } from '../../domain/schedule-week';
import type { ShiftEntity } from '../../domain/shift-entity';

export interface DateContainerSelectorState {
  /** The week shown is the one holding this moment. */
  readonly currentDate: Date;
  readonly requestState: RequestState;
  /** Saturday to Friday after a load; empty before the first one and after a failed one. */
  readonly days: readonly DayShifts<ShiftEntity>[];
  /** The latest load failed. */
  readonly failed: boolean;
}

/** The weekly schedule of one page visit. */
export class DateContainerSelectorProvider extends StateChangeNotifier<DateContainerSelectorState, never> {
  /** The driver of the last load whose result arrived, else of the last one started. */
  private driverId: string | undefined;
  private requestedDriverId: string | undefined;
  private latestLoad = 0;

  constructor(
    private readonly getShiftsByDriverId: GetShiftsByDriverIdUseCase,
    now: Date,
  ) {
    super({ currentDate: now, requestState: RequestState.init, days: [], failed: false });
  }

  protected override get stateTypeName() {
    return 'DateContainerSelectorState';
  }

  /** "6 ม.ค. - 12 ม.ค.": the week's Saturday and Friday. */
  get dateText(): string {
    const week = scheduleWeekOf(this.state.currentDate);
    return `${ShiftDateFormatter.formatDMMMTh(week.saturday)} - ${ShiftDateFormatter.formatDMMMTh(week.friday)}`;
  }

  /** Loads the shown week; only the latest load started is folded in, so a late answer never wins. */
  async fetchShift(driverId: string): Promise<void> {
    const load = ++this.latestLoad;
    this.requestedDriverId = driverId;
    const week = scheduleWeekOf(this.state.currentDate);
    this.setState((s) => ({ ...s, requestState: RequestState.loading }));
    const result = await this.getShiftsByDriverId.call(driverId, week.start, week.end);
    if (load !== this.latestLoad || this.isDisposed) return;
    this.driverId = driverId;
    this.setState((s) =>
      isLeft(result)
        ? { ...s, requestState: RequestState.done, days: [], failed: true }
        : {
            ...s,
            requestState: RequestState.done,
            days: shiftsByDay(week.days, result.value),
            failed: false,
          },
    );
  }

  nextWeek(): void {
    this.moveWeek(1);
  }

  prevWeek(): void {
    this.moveWeek(-1);
  }

  private moveWeek(weeks: number): void {
    this.setState((s) => ({ ...s, currentDate: movedByWeeks(s.currentDate, weeks) }));
    const driverId = this.driverId ?? this.requestedDriverId;
    if (driverId !== undefined) void this.fetchShift(driverId);
  }
}
