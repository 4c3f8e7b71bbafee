/*
 * Models the answer to a sign-in and builds it from the parsed JSON. The schemas are nested like
 * the classes: each checks its own object and transforms it into a value, so the outer transform
 * receives inner instances ready made. Tokens are masked in the fields used for text, while the
 * real values stay readable as properties for the repository's sign-in.
 */
import { z } from '@/util/zod-without-eval';
import { RecordValue } from '@/util/record-value';
import { opt } from '@/util/wire-schema';

/**
 * Of these tokens the repository's sign-in uses only customToken, which it passes to the Firebase
 * login; without it the sign-in ends as unauthorised.
 */
export class DovuLoginFirebaseToken extends RecordValue {
  constructor(
    readonly firebaseId?: string,
    readonly idToken?: string,
    readonly refreshToken?: string,
    readonly customToken?: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'DovuLoginFirebaseToken';
  }
  // Tokens never appear in a text form, so a logged value cannot leak one.
  protected get fields() {
    // An absent token stays undefined and a present one becomes '***', so a log still tells which
    // tokens arrived.
    return [
      ['firebaseId', this.firebaseId],
      ['idToken', this.idToken === undefined ? undefined : '***'],
      ['refreshToken', this.refreshToken === undefined ? undefined : '***'],
      ['customToken', this.customToken === undefined ? undefined : '***'],
    ] as const;
  }
  /**
   * Lists the real values because the masked ones cannot tell tokens apart: idToken 'a' and
   * idToken 'b' give the same fields but different props. A field added to the class belongs in
   * both lists.
   */
  protected override get props(): readonly unknown[] {
    return [this.firebaseId, this.idToken, this.refreshToken, this.customToken];
  }
}

export class DovuLoginUserName extends RecordValue {
  constructor(
    readonly en?: string,
    readonly th?: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'DovuLoginUserName';
  }
  protected get fields() {
    return [
      ['en', this.en],
      ['th', this.th],
    ] as const;
  }
}

export class DovuLoginUser extends RecordValue {
  constructor(
    readonly id?: string,
    readonly phoneNumber?: string,
    readonly username?: string,
    readonly email?: string,
    readonly name?: DovuLoginUserName,
    readonly firebaseToken?: DovuLoginFirebaseToken,
  ) {
    super();
  }
  protected get typeName() {
    return 'DovuLoginUser';
  }
  /**
   * firebaseToken can be listed as it is, since that object masks its own tokens. A secret added
   * directly to this class would need masking here, and then a props override as well.
   */
  protected get fields() {
    return [
      ['id', this.id],
      ['phoneNumber', this.phoneNumber],
      ['username', this.username],
      ['email', this.email],
      ['name', this.name],
      ['firebaseToken', this.firebaseToken],
    ] as const;
  }
}

/** The body of a successful `auth/login`. */
export class DovuLoginResponse extends RecordValue {
  /**
   * The refreshToken here is the BFF's, which the repository stores; the one inside
   * user.firebaseToken is a separate value.
   */
  constructor(
    readonly permissions?: readonly string[],
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly user?: DovuLoginUser,
  ) {
    super();
  }
  protected get typeName() {
    return 'DovuLoginResponse';
  }
  /**
   * Both tokens are masked here, and those further down are masked by the nested Firebase value.
   */
  protected get fields() {
    return [
      ['permissions', this.permissions],
      ['accessToken', this.accessToken === undefined ? undefined : '***'],
      ['refreshToken', this.refreshToken === undefined ? undefined : '***'],
      ['user', this.user],
    ] as const;
  }
  /**
   * Needed for the same reason as in DovuLoginFirebaseToken: two answers that differ only in their
   * tokens have equal masked fields.
   */
  protected override get props(): readonly unknown[] {
    return [this.permissions, this.accessToken, this.refreshToken, this.user];
  }
}

/**
 * The constructor takes four strings by position, so swapping two arguments in the transform would
 * still compile and put one token in another's place.
 */
const firebaseTokenSchema = z
  .object({
    firebaseId: opt(z.string()),
    idToken: opt(z.string()),
    refreshToken: opt(z.string()),
    customToken: opt(z.string()),
  })
  .transform((j) => new DovuLoginFirebaseToken(j.firebaseId, j.idToken, j.refreshToken, j.customToken));

const userNameSchema = z
  .object({ en: opt(z.string()), th: opt(z.string()) })
  .transform((j) => new DovuLoginUserName(j.en, j.th));

/**
 * By the time this transform runs, j.name and j.firebaseToken are already class instances, because
 * the inner schemas have transformed them.
 */
const loginUserSchema = z
  .object({
    id: opt(z.string()),
    phoneNumber: opt(z.string()),
    username: opt(z.string()),
    email: opt(z.string()),
    name: opt(userNameSchema),
    firebaseToken: opt(firebaseTokenSchema),
  })
  .transform((j) => new DovuLoginUser(j.id, j.phoneNumber, j.username, j.email, j.name, j.firebaseToken));

/**
 * No token is required at this level. The repository's sign-in checks for the access, refresh and
 * custom tokens itself and answers unauthorised when one is missing.
 */
export const dovuLoginResponseSchema = z
  .object({
    permissions: opt(z.array(z.string())),
    accessToken: opt(z.string()),
    refreshToken: opt(z.string()),
    user: opt(loginUserSchema),
  })
  .transform((j) => new DovuLoginResponse(j.permissions, j.accessToken, j.refreshToken, j.user));
