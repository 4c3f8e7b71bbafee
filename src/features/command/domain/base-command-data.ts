import { RecordValue } from '@/util/record-value';
import type { Stop } from '@/features/trips/domain/stop';

export interface BaseCommandDataProps {
  readonly id: string;
  readonly stop?: Stop | null;
  readonly acknowledgedAtTimestamp?: number | null;
  readonly createdAtTimestamp?: number | null;
  readonly displayAtTimestamp?: number | null;
  readonly isCommandChanged?: boolean | null;
}

/** What every command carries. The last three fields are never filled by the feed. */
export class BaseCommandData extends RecordValue {
  /** The feed's command id, or for a waiting-point command the waiting point's id. */
  readonly id: string;
  readonly stop: Stop | null;
  /** Epoch milliseconds; absent while the command is not acknowledged. */
  readonly acknowledgedAtTimestamp: number | null;
  readonly createdAtTimestamp: number | null;
  readonly displayAtTimestamp: number | null;
  readonly isCommandChanged: boolean | null;

  constructor(p: BaseCommandDataProps) {
    super();
    this.id = p.id;
    this.stop = p.stop ?? null;
    this.acknowledgedAtTimestamp = p.acknowledgedAtTimestamp ?? null;
    this.createdAtTimestamp = p.createdAtTimestamp ?? null;
    this.displayAtTimestamp = p.displayAtTimestamp ?? null;
    this.isCommandChanged = p.isCommandChanged ?? null;
  }

  protected get typeName() {
    return 'BaseCommandData';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['stop', this.stop],
      ['acknowledgedAtTimestamp', this.acknowledgedAtTimestamp],
      ['createdAtTimestamp', this.createdAtTimestamp],
      ['displayAtTimestamp', this.displayAtTimestamp],
      ['isCommandChanged', this.isCommandChanged],
    ] as const;
  }
}
