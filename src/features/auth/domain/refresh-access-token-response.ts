/*
 * Holds the outcome of a token refresh. An undefined token and a null one count as the same,
 * because both `props` and `toJson` read the tokens through `?? null`.
 */
import { ValueObject } from '@/util/value-equality';

/** A renewed token pair; either may be missing from the answer. */
export class RefreshAccessTokenResponse extends ValueObject {
  constructor(
    readonly accessToken?: string | null,
    readonly refreshToken?: string | null,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.accessToken ?? null, this.refreshToken ?? null];
  }
  protected get typeName() {
    return 'RefreshAccessTokenResponse';
  }
  toJson(): Record<string, unknown> {
    return { accessToken: this.accessToken ?? null, refreshToken: this.refreshToken ?? null };
  }
}
