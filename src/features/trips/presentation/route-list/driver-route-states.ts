/*
 * Defines two immutable values the route list is drawn from: the day's counts with their loading
 * and error marks, and the trip dialog's current variant. Changes are made by building a new
 * instance, through `copyWith` for the counts and through the static members for the dialog. Both
 * hand their name and fields to `RecordValue`, and readers of the dialog state branch with
 * `maybeWhen`.
 */
import type { CommandTrip } from '@/features/command/domain/command';
import { RecordValue } from '@/util/record-value';

interface SummaryPaxReportFields {
  readonly totalTrips?: number | null;
  readonly totalPax?: number | null;
  readonly isLoading?: boolean;
  readonly requestTime?: Date | null;
  readonly errorMessage?: string | null;
}

/** Today's trip and passenger counts on the commands tab. */
export class SummaryPaxReportState extends RecordValue {
  readonly totalTrips: number | null;
  readonly totalPax: number | null;
  readonly isLoading: boolean;
  /** When the shown counts were asked for. */
  readonly requestTime: Date | null;
  readonly errorMessage: string | null;

  constructor(p: SummaryPaxReportFields = {}) {
    super();
    // Falls back on null or undefined only, so a real count of 0 stays 0.
    this.totalTrips = p.totalTrips ?? null;
    this.totalPax = p.totalPax ?? null;
    this.isLoading = p.isLoading ?? false;
    this.requestTime = p.requestTime ?? null;
    this.errorMessage = p.errorMessage ?? null;
  }

  /**
   * A key left out keeps its value, while an explicit null clears it: with 4 trips stored, passing
   * just an error message keeps the 4, and passing `errorMessage: null` removes the message.
   */
  copyWith(p: SummaryPaxReportFields): SummaryPaxReportState {
    return new SummaryPaxReportState({ ...this.plain(), ...p });
  }

  /**
   * A new field has to be listed here too, or `copyWith` would drop it back to its default.
   */
  private plain(): SummaryPaxReportFields {
    const { totalTrips, totalPax, isLoading, requestTime, errorMessage } = this;
    return { totalTrips, totalPax, isLoading, requestTime, errorMessage };
  }

  protected get typeName() {
    return 'SummaryPaxReportState';
  }
  protected get fields() {
    return [
      ['totalTrips', this.totalTrips],
      ['totalPax', this.totalPax],
      ['isLoading', this.isLoading],
      ['requestTime', this.requestTime],
      ['errorMessage', this.errorMessage],
    ] as const;
  }
}

type TripScreenVariant = 'init' | 'prePickUp' | 'preDroOff' | 'closeDialog';

interface TripScreenHandlers<T> {
  init?: () => T;
  prePickUp?: (commandTrip: CommandTrip) => T;
  preDroOff?: (commandTrip: CommandTrip) => T;
  closeDialog?: () => T;
}

/** Which trip dialog the commands tab shows over its list. */
export class DriverRouteTripScreenState extends RecordValue {
  /**
   * One shared instance is enough, since this variant and `closeDialog` carry no trip.
   */
  static readonly init = new DriverRouteTripScreenState('init', null);
  static readonly closeDialog = new DriverRouteTripScreenState('closeDialog', null);
  static prePickUp(commandTrip: CommandTrip): DriverRouteTripScreenState {
    return new DriverRouteTripScreenState('prePickUp', commandTrip);
  }
  static preDroOff(commandTrip: CommandTrip): DriverRouteTripScreenState {
    return new DriverRouteTripScreenState('preDroOff', commandTrip);
  }

  /**
   * Private, so a state comes from the static members above. That keeps variant and trip paired
   * and makes the non-null assertions in `maybeWhen` hold.
   */
  private constructor(
    readonly variant: TripScreenVariant,
    readonly commandTrip: CommandTrip | null,
  ) {
    super();
  }

  maybeWhen<T>(handlers: TripScreenHandlers<T>, orElse: () => T): T {
    switch (this.variant) {
      case 'prePickUp':
        return handlers.prePickUp ? handlers.prePickUp(this.commandTrip!) : orElse();
      case 'preDroOff':
        return handlers.preDroOff ? handlers.preDroOff(this.commandTrip!) : orElse();
      case 'init':
        return handlers.init ? handlers.init() : orElse();
      case 'closeDialog':
        return handlers.closeDialog ? handlers.closeDialog() : orElse();
    }
  }

  override toString(): string {
    // Without a trip the parentheses stay empty, as in `DriverRouteTripScreenState.init()`.
    const args = this.commandTrip ? `commandTrip: ${String(this.commandTrip)}` : '';
    return `DriverRouteTripScreenState.${this.variant}(${args})`;
  }

  protected get typeName() {
    return 'DriverRouteTripScreenState';
  }
  protected get fields() {
    // The variant must be among the fields: `init` and `closeDialog` both have a null trip and
    // would otherwise look alike.
    return [
      ['variant', this.variant],
      ['commandTrip', this.commandTrip],
    ] as const;
  }
}
