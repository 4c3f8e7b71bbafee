import { ValueObject } from '@/util/value-equality';

export enum Role {
  DRIVER = 'DRIVER',
}

/** The signed-in driver. The Thai name takes no part in equality. */
export class User extends ValueObject {
  constructor(
    readonly driverId: string,
    readonly name: string,
    readonly thaiName: string | null | undefined,
    readonly role: Role = Role.DRIVER,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.driverId, this.name, this.role];
  }
  protected get typeName() {
    return 'User';
  }
}

/** A service area; only the element type of the shift calendar's area list. */
export interface HopArea {
  readonly id?: string;
  readonly name?: string;
}
