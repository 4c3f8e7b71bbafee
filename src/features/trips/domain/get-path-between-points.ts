import type { TripRepository } from './trip-repository';

/** The encoded polyline of the driving path, or null on any failure. */
export class GetPathBetweenPoints {
  constructor(private readonly repository: TripRepository) {}

  async call(
    startLatitude: number,
    startLongitude: number,
    targetLatitude: number,
    targetLongitude: number,
  ): Promise<string | null> {
    const res = await this.repository.getPathBetweenPoints(
      startLatitude,
      startLongitude,
      targetLatitude,
      targetLongitude,
    );
    return !res.error && res.data ? res.data.polyline : null;
  }
}
