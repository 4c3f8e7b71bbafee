/*
 * Returns the repository's task for the break settings, so one run yields both the button flag and
 * the list of reasons, or a failure.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { BreakReasonsAndFeatureFlagModel } from './break-reasons-and-feature-flag-model';
import type { ClockInOutRepository } from './clock-in-out-repository';

export class GetBreakReasonsAndFeatureFlagUseCase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel> {
    return this.repository.getBreakReasonsAndFeatureFlagInfo();
  }
}
