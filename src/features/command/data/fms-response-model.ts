import { RecordValue } from '@/util/record-value';
import { optionalText, parseJsonObject } from '@/util/wire-json';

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

/**
 * The body alone decides, never the HTTP status; an undecodable body gives the fallback. Read by
 * hand (each field missing, null or of its own kind), so the signed-in chunk needs no schema library.
 */
export function readFmsResponse(body: string, fallback: FmsResponseModel): FmsResponseModel {
  try {
    const json = parseJsonObject(body);
    const updated = json.updated ?? null;
    if (updated !== null && typeof updated !== 'boolean') return fallback;
    return new FmsResponseModel(updated, optionalText(json, 'errorCode') ?? null);
  } catch {
    return fallback;
  }
}
