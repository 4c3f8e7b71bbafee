import type { UpdateLocationResponseWire } from './update-location-response-schema';
import { RecordValue } from '@/util/record-value';

export class SuccessStatus extends RecordValue {
  constructor(readonly success: boolean) {
    super();
  }
  protected get typeName() {
    return 'SuccessStatus';
  }
  protected get fields() {
    return [['success', this.success]] as const;
  }
}

/** A position service's answer; the empty one (both null) stands for anything unreadable. */
export class UpdateLocationResponse extends RecordValue {
  static readonly empty = new UpdateLocationResponse(null, null);
  /** The BFF refused the access token (401): not synced, and the token may be renewed. */
  static readonly refused = new UpdateLocationResponse(null, 'unauthorized');

  constructor(
    readonly data: SuccessStatus | null,
    readonly result: string | null,
  ) {
    super();
  }

  /** `data` decides when present; otherwise a result of "ok". */
  get isSynced(): boolean {
    return this.data !== null ? this.data.success : this.result === 'ok';
  }

  protected get typeName() {
    return 'UpdateLocationResponse';
  }
  protected get fields() {
    return [
      ['data', this.data],
      ['result', this.result],
    ] as const;
  }
}

/** Reads a body by the schema; one that is not JSON or not of this shape is the empty response. */
export function decodeUpdateLocationResponse(
  body: string,
  schema: { safeParse(v: unknown): { success: true; data: UpdateLocationResponseWire } | { success: false } },
): UpdateLocationResponse {
  try {
    const parsed = schema.safeParse(JSON.parse(body));
    if (!parsed.success) return UpdateLocationResponse.empty;
    const { data, result } = parsed.data;
    return new UpdateLocationResponse(data ? new SuccessStatus(data.success ?? false) : null, result ?? null);
  } catch {
    return UpdateLocationResponse.empty;
  }
}
