/*
 * Forwards the length in minutes and the type without checking either; success carries only the
 * literal true, so there is no break record to read.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';

export class RequestBreakUseCase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(durationInMinutes: number, type: string): TaskEither<Failure, true> {
    return this.repository.requestBreak(durationInMinutes, type);
  }
}
