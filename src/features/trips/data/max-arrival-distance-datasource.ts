import type { RemoteConfigPort } from '@/platform/remote-config/port';

export const maxArrivalDistanceKey = 'rider_max_arrival_distance';

export abstract class MaxArrivalDistanceDatasource {
  abstract getMaxArrivalDistance(): Promise<number>;
}

export class MaxArrivalDistanceDatasourceImpl extends MaxArrivalDistanceDatasource {
  constructor(private readonly remoteConfig: RemoteConfigPort) {
    super();
  }

  /** A fetch failure reaches the caller; an absent or unreadable value is 0, as the SDK reads it. */
  async getMaxArrivalDistance(): Promise<number> {
    await this.remoteConfig.fetchAndActivate();
    const text = this.remoteConfig.getValueText(maxArrivalDistanceKey).trim();
    if (text === '') return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}
