import { z } from '@/util/zod-without-eval';
import { RecordValue } from '@/util/record-value';
import { parseJsonObject } from '@/util/wire-json';
import { opt } from '@/util/wire-schema';

/** The route service's answer to an event: applied or not, and why not. */
export class FmsResponseModel extends RecordValue {
  constructor(
    readonly updated: boolean | null = null,
    readonly errorCode: string | null = null,
  ) {
    super();
  }

  toJson() {
    return { updated: this.updated, errorCode: this.errorCode };
  }

  protected get typeName() {
    return 'FmsResponseModel';
  }
  protected get fields() {
    return [
      ['updated', this.updated],
      ['errorCode', this.errorCode],
    ] as const;
  }
}

const fmsResponseSchema = z
  .object({ updated: opt(z.boolean()), errorCode: opt(z.string()) })
  .transform((v) => new FmsResponseModel(v.updated ?? null, v.errorCode ?? null));

/** The body alone decides, never the HTTP status; an undecodable body gives the fallback. */
export function readFmsResponse(body: string, fallback: FmsResponseModel): FmsResponseModel {
  try {
    return fmsResponseSchema.parse(parseJsonObject(body));
  } catch {
    return fallback;
  }
}
