// When the review would be offered is not settled yet: the three use cases stand for it, with no
// operation, so what registers and looks them up is in place.

export class GetDriverYearlyReviewStatUseCase {
  protected readonly kind = 'GetDriverYearlyReviewStatUseCase';
}

export class SetAlreadyShowYearlyReviewUseCase {
  protected readonly kind = 'SetAlreadyShowYearlyReviewUseCase';
}

export class GetYearlyReviewShowingStatusUseCase {
  protected readonly kind = 'GetYearlyReviewShowingStatusUseCase';
}
