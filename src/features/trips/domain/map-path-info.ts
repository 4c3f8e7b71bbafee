import { RecordValue } from '@/util/record-value';

/** A driving path between two points, as the map service gives it. */
export class MapPathInfo extends RecordValue {
  constructor(
    readonly distance: number,
    readonly time: number,
    /** The path in the published encoded-polyline format. */
    readonly polyline: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'MapPathInfo';
  }
  protected get fields() {
    return [
      ['distance', this.distance],
      ['time', this.time],
      ['polyline', this.polyline],
    ] as const;
  }
}
