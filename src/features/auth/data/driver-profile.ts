import { RecordValue } from '@/util/record-value';
import { isJsonObject, optionalObject, optionalText } from '@/util/wire-json';

export class Name extends RecordValue {
  constructor(
    readonly en?: string,
    readonly th?: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'Name';
  }
  protected get fields() {
    return [
      ['en', this.en],
      ['th', this.th],
    ] as const;
  }
}

/** The driver as `profiles/me` describes them; the app keeps its id as the Firebase uid. */
export class DriverProfile extends RecordValue {
  constructor(
    readonly id?: string,
    readonly profileImagePath?: string,
    readonly name?: Name,
  ) {
    super();
  }
  protected get typeName() {
    return 'DriverProfile';
  }
  protected get fields() {
    return [
      ['id', this.id],
      ['profileImagePath', this.profileImagePath],
      ['name', this.name],
    ] as const;
  }
  copyWith(changes: { id?: string | undefined }): DriverProfile {
    return new DriverProfile('id' in changes ? changes.id : this.id, this.profileImagePath, this.name);
  }
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      profileImagePath: this.profileImagePath ?? null,
      name: this.name ? { en: this.name.en ?? null, th: this.name.th ?? null } : null,
    };
  }
}

/**
 * The `profiles/me` body: the profile under "data", an object; each field missing, null or of its
 * own kind. Throws on anything else. Read by hand: a returning start reads it before the landing,
 * and zod stays off that path.
 */
export function readDriverProfileBody(json: Record<string, unknown>): DriverProfile {
  const data = json.data;
  if (!isJsonObject(data)) throw new Error('data: expected an object');
  const name = optionalObject(data, 'name', (n) => new Name(optionalText(n, 'en'), optionalText(n, 'th')));
  return new DriverProfile(optionalText(data, 'id'), optionalText(data, 'profileImagePath'), name);
}
