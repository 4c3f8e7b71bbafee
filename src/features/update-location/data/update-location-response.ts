import { z } from 'zod';
import { opt } from '@/util/wire-schema';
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

const responseSchema = z.object({
  data: opt(z.object({ success: opt(z.boolean()) })),
  result: opt(z.string()),
});

/** Reads a body; one that is not JSON or not of this shape is the empty response. */
export function decodeUpdateLocationResponse(body: string): UpdateLocationResponse {
  try {
    const parsed = responseSchema.safeParse(JSON.parse(body));
    if (!parsed.success) return UpdateLocationResponse.empty;
    const { data, result } = parsed.data;
    return new UpdateLocationResponse(data ? new SuccessStatus(data.success ?? false) : null, result ?? null);
  } catch {
    return UpdateLocationResponse.empty;
  }
}
