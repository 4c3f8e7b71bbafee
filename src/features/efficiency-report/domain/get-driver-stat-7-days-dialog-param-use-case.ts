import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';

/** The seven days before a day: local start of day seven days earlier to end of the day before. */
export interface DriverStat7DaysRange {
  readonly startDate: Date;
  readonly endDate: Date;
}

const dayMs = 86_400_000;

export abstract class GetDriverStat7DaysDialogParamUseCase {
  abstract call(date: Date): Promise<DriverStat7DaysRange | null>;
}

export class GetDriverStat7DaysDialogParamUseCaseImpl extends GetDriverStat7DaysDialogParamUseCase {
  async call(date: Date): Promise<DriverStat7DaysRange> {
    return {
      startDate: toMidnight(new Date(date.getTime() - 7 * dayMs)),
      endDate: toAlmostMidnight(new Date(date.getTime() - dayMs)),
    };
  }
}
