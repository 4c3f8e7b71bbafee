/*
 * Defines the failures that operations return as values, for example on the left of an `Either`.
 * Each class hands its compared fields to `ValueObject` through `props` and its printed name
 * through `typeName`. A field left out of `props` would not count in equality, so a new field has
 * to be added there as well.
 */
import { ValueObject } from './value-equality';

export const unAuthorizedMessage = 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง';
export const noInternetMessage = 'No internet';
/** An operation that failed without a reason of its own (a refused acknowledgement, a trip not found). */
export const unexpectedErrorMessage = 'Unexpected error occurred!';

/** Expected failures, passed on or folded into state; never thrown. */
export abstract class Failure extends ValueObject {}

export class ServerFailure extends Failure {
  constructor(
    readonly statusCode: number,
    readonly message?: string | null,
  ) {
    super();
  }
  // Compared by status and message, so a 401 can be recognised by equality.
  protected get props() {
    // `new ServerFailure(401)` and `new ServerFailure(401, null)` both give `[401, null]` and so
    // are equal, while a 401 that carries a message equals neither.
    return [this.statusCode, this.message ?? null];
  }
  /**
   * A literal rather than the constructor's name, which a minifier may change.
   */
  protected get typeName() {
    return 'ServerFailure';
  }
}

export class UnknownFailure extends Failure {
  constructor(readonly message: string) {
    super();
  }
  protected get props() {
    return [this.message];
  }
  protected get typeName() {
    return 'UnknownFailure';
  }
}

/**
 * The message takes part in equality, so an instance with its own text differs from the default
 * one.
 */
export class NoInternetError extends Failure {
  constructor(readonly message: string = noInternetMessage) {
    super();
  }
  protected get props() {
    return [this.message];
  }
  protected get typeName() {
    return 'NoInternetError';
  }
}

/**
 * A kind of its own: it does not equal a `ServerFailure` with status 401.
 */
export class UnAuthorized extends Failure {
  constructor(readonly message: string = unAuthorizedMessage) {
    super();
  }
  protected get props() {
    return [this.message];
  }
  protected get typeName() {
    return 'UnAuthorized';
  }
}

export class InvalidAccessTokenFailure extends Failure {
  protected get props() {
    // With no fields to compare, any two instances are equal.
    return [];
  }
  protected get typeName() {
    return 'InvalidAccessTokenFailure';
  }
}

export class ParseJsonFailure extends Failure {
  protected get props() {
    return [];
  }
  protected get typeName() {
    return 'ParseJsonFailure';
  }
}

export class NoValueFailure extends Failure {
  protected get props() {
    return [];
  }
  protected get typeName() {
    return 'NoValueFailure';
  }
}

export class IncompleteInputFailure extends Failure {
  protected get props() {
    return [];
  }
  protected get typeName() {
    return 'IncompleteInputFailure';
  }
}
