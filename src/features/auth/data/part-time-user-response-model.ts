/*
 * Models the answer of the GraphQL sign-in and reads it from the wire. The schemas nest as the
 * classes do: each checks a plain object, and its transform builds the class, so parsing the outer
 * schema yields finished instances down to the vehicle. `toJson` goes the other way, back to the
 * wire names.
 */
import { z } from '@/util/zod-without-eval';
import { RecordValue } from '@/util/record-value';
import { opt } from '@/util/wire-schema';

export class VehicleModel extends RecordValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly plate: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'VehicleModel';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['plate', this.plate],
    ] as const;
  }
  /**
   * The id is `_id` on the wire, in step with `vehicleSchema`; a change to one key needs the same
   * change in the other.
   */
  toJson(): Record<string, unknown> {
    return { _id: this.id, name: this.name, plate: this.plate };
  }
}

export class PartTimeUserModel extends RecordValue {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly displayName: string,
    readonly profileImagePath: string,
    readonly accessToken?: string,
    readonly vehicle?: VehicleModel,
  ) {
    super();
  }
  protected get typeName() {
    return 'PartTimeUserModel';
  }
  /**
   * The token is masked here but its presence still shows: a set token reads `***`, an absent one
   * stays undefined.
   */
  protected get fields() {
    return [
      ['id', this.id],
      ['username', this.username],
      ['displayName', this.displayName],
      ['profileImagePath', this.profileImagePath],
      ['accessToken', this.accessToken === undefined ? undefined : '***'],
      ['vehicle', this.vehicle],
    ] as const;
  }
  /**
   * Lists the real token. Values taken from `fields` would make two users with different tokens
   * equal, since both would carry the same mask.
   */
  protected override get props(): readonly unknown[] {
    return [this.id, this.username, this.displayName, this.profileImagePath, this.accessToken, this.vehicle];
  }
  /**
   * Absent optional values are written as null, so both keys are present in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      username: this.username,
      displayName: this.displayName,
      profileImagePath: this.profileImagePath,
      accessToken: this.accessToken ?? null,
      vehicle: this.vehicle?.toJson() ?? null,
    };
  }
}

/** The `logInDriver` answer of the GraphQL sign-in. */
export class PartTimeUserResponseModel extends RecordValue {
  constructor(
    readonly firebaseSignInToken?: string,
    readonly user?: PartTimeUserModel,
  ) {
    super();
  }
  protected get typeName() {
    return 'PartTimeUserResponseModel';
  }
  protected get fields() {
    return [
      ['firebaseSignInToken', this.firebaseSignInToken === undefined ? undefined : '***'],
      ['user', this.user],
    ] as const;
  }
  /**
   * The raw sign-in token takes part here for the same reason as in `PartTimeUserModel`: the
   * masked text cannot tell two tokens apart.
   */
  protected override get props(): readonly unknown[] {
    return [this.firebaseSignInToken, this.user];
  }
  toJson(): Record<string, unknown> {
    return { firebaseSignInToken: this.firebaseSignInToken ?? null, user: this.user?.toJson() ?? null };
  }
}

export { partTimeUserSelection } from './part-time-user-selection';

const vehicleSchema = z
  .object({ _id: z.string(), name: z.string(), plate: z.string() })
  .transform((j) => new VehicleModel(j._id, j.name, j.plate));

/**
 * The shared selection does not ask for `accessToken`, so it has to stay optional; the four texts
 * above it are required and a missing one fails the parse.
 */
const partTimeUserSchema = z
  .object({
    _id: z.string(),
    username: z.string(),
    displayName: z.string(),
    profileImagePath: z.string(),
    accessToken: opt(z.string()),
    vehicle: opt(vehicleSchema),
  })
  .transform(
    (j) =>
      new PartTimeUserModel(j._id, j.username, j.displayName, j.profileImagePath, j.accessToken, j.vehicle),
  );

export const partTimeUserResponseSchema = z
  .object({ firebaseSignInToken: opt(z.string()), user: opt(partTimeUserSchema) })
  .transform((j) => new PartTimeUserResponseModel(j.firebaseSignInToken, j.user));
