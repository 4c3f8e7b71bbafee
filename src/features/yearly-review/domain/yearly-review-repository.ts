/** The review's statistics and its shown flag; nothing of them is settled yet, so no operation. */
export abstract class YearlyReviewRepository {
  protected readonly kind = 'YearlyReviewRepository';
}
