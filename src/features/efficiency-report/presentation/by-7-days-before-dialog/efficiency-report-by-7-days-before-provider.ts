import { ChangeNotifier } from '@/util/change-notifier';
import type { DriverStatEntity, StatSubComplianceEntity } from '../../domain/driver-stat-entity';
import type { GetDriverStatUseCase } from '../../domain/get-driver-stat-usecase';
import { reportLoadFailedMessage } from '../efficiency-report-provider';
import { EfficiencyReportBy7DaysBeforeState } from './efficiency-report-by-7-days-before-state';

/** Every compliance item in order, each named after its group: "group > item". */
export function flattenSubCompliances(entity: DriverStatEntity): StatSubComplianceEntity[] {
  return (entity.stat?.compliances ?? []).flatMap((c) =>
    (c.subCompliances ?? []).map((s) => ({ ...s, name: `${c.name} > ${s.name}` })),
  );
}

/** The seven-day report's view model: one load, then pages through the compliance items. */
export class EfficiencyReportBy7DaysBeforeProvider extends ChangeNotifier {
  private _state = new EfficiencyReportBy7DaysBeforeState();

  constructor(private readonly getDriverStatUseCase: GetDriverStatUseCase) {
    super();
  }

  get state(): EfficiencyReportBy7DaysBeforeState {
    return this._state;
  }

  setState(update: (old: EfficiencyReportBy7DaysBeforeState) => EfficiencyReportBy7DaysBeforeState): void {
    // Closed: a load that ends now changes nothing.
    if (this.isDisposed) return;
    this._state = update(this._state);
    this.notifyListeners();
  }

  /** Never fails: a failure ends in the state. */
  async initialize(start: Date, end: Date): Promise<void> {
    this.setState((s) => s.copyWith({ loading: true, startTime: start, endTime: end }));
    let result;
    try {
      result = await this.getDriverStatUseCase.call(end.toISOString(), start.toISOString(), {
        includeCompliance: true,
      })();
    } catch {
      result = null;
    }
    if (result?.isRight) {
      const entity = result.value;
      this.setState((s) => s.copyWith({ entity, subCompliances: flattenSubCompliances(entity) }));
    } else {
      this.setState((s) => s.copyWith({ errorMessage: reportLoadFailedMessage }));
    }
    this.setState((s) => s.copyWith({ loading: false }));
  }

  onClickNextButton(): void {
    // Stops at the last item: no page beyond it.
    if (this._state.subComplianceIndex < this._state.subCompliances.length - 1)
      this.setState((s) => s.copyWith({ subComplianceIndex: s.subComplianceIndex + 1 }));
  }

  onClickBackButton(): void {
    this.setState((s) => s.copyWith({ subComplianceIndex: Math.max(s.subComplianceIndex - 1, -1) }));
  }
}
