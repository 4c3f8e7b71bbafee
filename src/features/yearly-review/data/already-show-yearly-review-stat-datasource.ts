// Whether the review was already shown, and its preference key, are not settled yet.

export abstract class AlreadyShowYearlyReviewStatDatasource {
  protected readonly kind = 'AlreadyShowYearlyReviewStatDatasource';
}

export class AlreadyShowYearlyReviewStatImplDatasource extends AlreadyShowYearlyReviewStatDatasource {}
