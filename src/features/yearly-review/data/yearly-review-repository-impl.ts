/*
 * Concrete repository that adds nothing to its base, which declares no operation.
 */
import { YearlyReviewRepository } from '../domain/yearly-review-repository';

export class YearlyReviewRepositoryImpl extends YearlyReviewRepository {}
