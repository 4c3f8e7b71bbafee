/*
 * Holds one snapshot of the review, replaced through copyWith rather than changed. The view model
 * compares an old and a new snapshot to decide whether anything happened.
 */
import type { YearlyReviewContentData } from '../domain/yearly-review-content';
import { ValueObject } from '@/util/value-equality';

/** The review's state: the pages made from the two numbers and the page shown. */
export class YearlyReviewState extends ValueObject {
  readonly contentData: readonly YearlyReviewContentData[];

  constructor(
    readonly isLoading = false,
    readonly currentPage = 0,
    contentData: readonly YearlyReviewContentData[] = [],
    readonly totalPax = 0,
    readonly totalFiveStars = 0,
  ) {
    super();
    // The list is copied before freezing, so the caller's array stays usable and later changes to
    // it do not reach the state. The freeze covers the list, not the page objects in it.
    this.contentData = Object.freeze([...contentData]);
  }

  copyWith(change: Partial<Omit<YearlyReviewState, 'copyWith' | 'equals' | 'toString'>>): YearlyReviewState {
    // Only null and undefined keep the old value, so currentPage: 0 does replace a 3, and false or
    // an empty list also count as changes.
    return new YearlyReviewState(
      change.isLoading ?? this.isLoading,
      change.currentPage ?? this.currentPage,
      change.contentData ?? this.contentData,
      change.totalPax ?? this.totalPax,
      change.totalFiveStars ?? this.totalFiveStars,
    );
  }

  protected get props(): readonly unknown[] {
    // A new field belongs here too, or two states differing only in it would compare as equal.
    return [this.isLoading, this.currentPage, this.contentData, this.totalPax, this.totalFiveStars];
  }

  protected get typeName(): string {
    return 'YearlyReviewState';
  }

  override toString(): string {
    return (
      `YearlyReviewState(isLoading: ${this.isLoading}, currentPage: ${this.currentPage}, ` +
      `contentData: [${this.contentData.map((c) => c.name).join(', ')}], totalPax: ${this.totalPax}, ` +
      `totalFiveStars: ${this.totalFiveStars})`
    );
  }
}
