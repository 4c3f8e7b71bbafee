/*
 * Derives what each part of the seven-day dialog shows from the provider's state, as plain
 * functions that take the provider and store nothing. The paging functions all read
 * subComplianceIndex against subCompliances, so they agree on the page shown: -1 is the trip page
 * and the last item is at length minus one.
 */
import type { StatSubComplianceEntity } from '../../domain/driver-stat-entity';
import type { EfficiencyReportBy7DaysBeforeProvider } from './efficiency-report-by-7-days-before-provider';

type P = EfficiencyReportBy7DaysBeforeProvider;

export interface TripStatInfo {
  readonly averageRating?: number;
  readonly totalPax?: number;
  readonly totalTrips?: number;
}

export interface DateRangeCardState {
  readonly endTime?: Date;
  readonly startTime?: Date;
}

/** What the dialog's parts watch; each part redraws only when its value changes. */
export const EfficiencyReportBy7DaysBeforeSelector = {
  loading: (p: P): boolean => p.state.loading,
  errorMessage: (p: P): string | undefined => p.state.errorMessage,
  // With three items, -1 < 2 allows a step off the trip page and 2 < 2 stops at the last; with
  // none, -1 < -1 is false.
  hasNextSubCompliance: (p: P): boolean => p.state.subComplianceIndex < p.state.subCompliances.length - 1,
  showPreviousButton: (p: P): boolean => p.state.subComplianceIndex >= 0,
  currentSubCompliance: (p: P): StatSubComplianceEntity | undefined => {
    const { subComplianceIndex: i, subCompliances } = p.state;
    return i !== -1 && i < subCompliances.length ? subCompliances[i] : undefined;
  },
  // Absent statistics give an object whose fields are undefined, not undefined itself. Each call
  // builds a new object, so only a comparison by fields finds two results equal.
  tripStateInfoWidgetState: (p: P): TripStatInfo => {
    const trip = p.state.entity?.stat?.tripStat;
    return { averageRating: trip?.averageRating, totalPax: trip?.totalPax, totalTrips: trip?.totalTrips };
  },
  dateRangeCardState: (p: P): DateRangeCardState => ({
    endTime: p.state.endTime,
    startTime: p.state.startTime,
  }),
} as const;
