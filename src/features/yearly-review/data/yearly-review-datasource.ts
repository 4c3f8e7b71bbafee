// The yearly statistics request is not settled yet: these stand in its place, with no operation.

export abstract class YearlyReviewDatasource {
  protected readonly kind = 'YearlyReviewDatasource';
}

export class YearlyReviewDatasourceImpl extends YearlyReviewDatasource {}
