/*
 * Passes the repository's distance on unchanged, including a rejected fetch.
 */
import type { TripRepository } from './trip-repository';

export class GetMaxArrivalDistance {
  constructor(private readonly repository: TripRepository) {}

  call(): Promise<number> {
    return this.repository.getMaxArrivalDistance();
  }
}
