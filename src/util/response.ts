/*
 * Holds the error values and the result wrapper that carries either data or an error. Each class
 * lists the fields that count for equality in `props` and its printed name in `typeName`, and
 * leaves the rest to `ValueObject`. The common errors are static getters that build their instance
 * at the first read and return that same one afterwards.
 */
import { ValueObject } from './value-equality';
import { noInternetMessage, unAuthorizedMessage } from './failures';

export enum ErrorType {
  VALUE_NULL = 'VALUE_NULL',
  SERVER_ERROR = 'SERVER_ERROR',
  NO_INTERNET = 'NO_INTERNET',
  UNAUTHORIZED = 'UNAUTHORIZED',
  JSON_PARSE_FAILED = 'JSON_PARSE_FAILED',
  UNKNOWN = 'UNKNOWN',
}

export const errorTypeText = (t: ErrorType): string => `ErrorType.${t}`;

export class AppError extends ValueObject {
  constructor(
    readonly type: ErrorType,
    readonly responseMessage: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.type, this.responseMessage];
  }
  protected get typeName() {
    return 'AppError';
  }

  /**
   * Backing fields of the preset getters below, empty until the first read.
   */
  private static _parseJsonError?: AppError;
  private static _unAuthorized?: AppError;
  private static _valueNullError?: AppError;
  private static _noInternetError?: AppError;

  static get parseJsonError(): AppError {
    // The cache is named through `AppError`, not `this`, so a read through `ServerError` gives the
    // same shared instance.
    return (AppError._parseJsonError ??= new AppError(
      ErrorType.JSON_PARSE_FAILED,
      'เกิดข้อผิดพลาด กรุณาลองใหม่ภายหลัง',
    ));
  }
  static get unAuthorized(): AppError {
    return (AppError._unAuthorized ??= new AppError(ErrorType.UNAUTHORIZED, unAuthorizedMessage));
  }
  static get valueNullError(): AppError {
    return (AppError._valueNullError ??= new AppError(ErrorType.VALUE_NULL, 'Value null'));
  }
  static get noInternetError(): AppError {
    return (AppError._noInternetError ??= new AppError(ErrorType.NO_INTERNET, noInternetMessage));
  }
}

export class ServerError extends AppError {
  constructor(
    type: ErrorType,
    responseMessage: string,
    readonly responseCode: string,
  ) {
    super(type, responseMessage);
  }
  /**
   * Replaces the inherited list instead of extending it, so a field added to `AppError.props` must
   * be added here as well.
   */
  protected override get props(): readonly unknown[] {
    return [this.type, this.responseMessage, this.responseCode];
  }
  protected override get typeName() {
    return 'ServerError';
  }
}

/** The older result form: data or an error. */
export class Response<T> extends ValueObject {
  constructor(
    readonly data?: T | null,
    readonly error?: AppError | null,
  ) {
    super();
  }
  /**
   * Undefined and null are folded together: `new Response()` and `Response.data(null)` both give
   * `[null, null]`. Values such as 0 or an empty string stay as they are.
   */
  protected get props(): readonly unknown[] {
    return [this.data ?? null, this.error ?? null];
  }
  protected get typeName() {
    return 'Response';
  }
  static data<T>(data: T): Response<T> {
    return new Response<T>(data, null);
  }
  static error<T>(error: AppError): Response<T> {
    return new Response<T>(null, error);
  }
}

export enum RequestState {
  init = 'init',
  loading = 'loading',
  done = 'done',
}
