/*
 * Covers the value semantics of the error and result classes. Equality has to follow the fields
 * and the concrete class, so the cases vary one field, or the class, at a time. The presets are
 * checked both by value, against a freshly built error, and by identity, since their getters keep
 * one instance. Text forms are checked too, because they show the type without the message.
 */
import { describe, expect, it } from 'vitest';
import { AppError, ErrorType, errorTypeText, Response, ServerError } from './response';

describe('AppError and ServerError', () => {
  it('ServerErrors that differ only in responseCode are not equal', () => {
    const a = new ServerError(ErrorType.SERVER_ERROR, 'x', '401');
    expect(a.equals(new ServerError(ErrorType.SERVER_ERROR, 'x', '401'))).toBe(true);
    expect(a.equals(new ServerError(ErrorType.SERVER_ERROR, 'x', '500'))).toBe(false);
  });

  // Compared in both directions, since one class extends the other and an answer that depended on
  // which side is asked would break symmetry.
  it('a ServerError is never equal to a plain AppError with the same type and message', () => {
    const server = new ServerError(ErrorType.SERVER_ERROR, 'x', '500');
    const plain = new AppError(ErrorType.SERVER_ERROR, 'x');
    expect(server.equals(plain)).toBe(false);
    expect(plain.equals(server)).toBe(false);
  });

  it.each<{ preset: AppError; type: ErrorType; message: string }>([
    {
      preset: AppError.parseJsonError,
      type: ErrorType.JSON_PARSE_FAILED,
      message: 'เกิดข้อผิดพลาด กรุณาลองใหม่ภายหลัง',
    },
    { preset: AppError.unAuthorized, type: ErrorType.UNAUTHORIZED, message: 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง' },
    { preset: AppError.valueNullError, type: ErrorType.VALUE_NULL, message: 'Value null' },
    { preset: AppError.noInternetError, type: ErrorType.NO_INTERNET, message: 'No internet' },
  ])('preset $type is one shared value', ({ preset, type, message }) => {
    // The expected texts are written out here, so a changed wording in the constants that
    // `response.ts` imports shows up as a failure.
    expect(preset).toMatchObject({ type, responseMessage: message });
    expect(preset.equals(new AppError(type, message))).toBe(true);
  });

  it('AppError.unAuthorized is the same instance at every read', () => {
    expect(AppError.unAuthorized).toBe(AppError.unAuthorized);
  });

  it('prints type names alone', () => {
    expect(String(new ServerError(ErrorType.SERVER_ERROR, 'm', '1'))).toBe('ServerError');
    expect(String(AppError.noInternetError)).toBe('AppError');
    expect(errorTypeText(ErrorType.NO_INTERNET)).toBe('ErrorType.NO_INTERNET');
    // A string enum has no reverse mapping, so its values are just the members in declaration
    // order; adding, removing or reordering one fails here.
    expect(Object.values(ErrorType)).toEqual([
      'VALUE_NULL',
      'SERVER_ERROR',
      'NO_INTERNET',
      'UNAUTHORIZED',
      'JSON_PARSE_FAILED',
      'UNKNOWN',
    ]);
  });
});

describe('Response', () => {
  it('compares data deeply and the error by value', () => {
    expect(Response.data({ a: [1, 2] }).equals(Response.data({ a: [1, 2] }))).toBe(true);
    // The same numbers in another order count as different data.
    expect(Response.data({ a: [1, 2] }).equals(Response.data({ a: [2, 1] }))).toBe(false);
    expect(Response.error(AppError.unAuthorized).equals(Response.error(AppError.unAuthorized))).toBe(true);
    expect(Response.error(AppError.unAuthorized).equals(Response.error(AppError.noInternetError))).toBe(
      false,
    );
  });

  it('compares maps inside the data by their entries', () => {
    expect(Response.data(new Map([['a', 1]])).equals(Response.data(new Map([['a', 1]])))).toBe(true);
    expect(Response.data(new Map([['a', 1]])).equals(Response.data(new Map([['a', 2]])))).toBe(false);
  });
});
