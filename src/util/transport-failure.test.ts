/*
 * Checks that a rejected request comes back as a value in both result forms, `Either` and
 * `Response`, and that a resolved result is returned as it is. Stub connectivity checks decide
 * whether the rejection reads as no internet or as an unknown error carrying the original message.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from './either';
import { NoInternetError, ServerFailure, UnknownFailure } from './failures';
import { AppError, ErrorType, Response } from './response';
import { catchTransport, catchTransportResponse } from './transport-failure';

const rejecting = () => Promise.reject(new TypeError('Failed to fetch'));
const online = async () => true;
const offline = async () => false;
/**
 * The check itself rejects here, which counts as offline, so its own error does not replace the
 * failure value.
 */
const broken = async () => {
  throw new Error('no connectivity service');
};

describe('catchTransport', () => {
  it.each([
    { name: 'offline', isConnected: offline, failure: new NoInternetError() },
    { name: 'online', isConnected: online, failure: new UnknownFailure('Failed to fetch') },
    { name: 'an unanswerable connectivity check', isConnected: broken, failure: new NoInternetError() },
  ])('a rejection when $name becomes a failure value', async ({ isConnected, failure }) => {
    expect(await catchTransport(rejecting, isConnected)).toEqual(left(failure));
  });

  it('passes results through untouched', async () => {
    expect(await catchTransport(async () => right(1), online)).toEqual(right(1));
    // A `left` is an ordinary resolved result, so it never reaches the catch.
    expect(await catchTransport(async () => left(new ServerFailure(500)), online)).toEqual(
      left(new ServerFailure(500)),
    );
  });
});

describe('catchTransportResponse', () => {
  it.each([
    { name: 'offline', isConnected: offline, error: AppError.noInternetError },
    { name: 'online', isConnected: online, error: new AppError(ErrorType.UNKNOWN, 'Failed to fetch') },
  ])('a rejection when $name becomes a Response error', async ({ isConnected, error }) => {
    const res = await catchTransportResponse<boolean>(rejecting, isConnected);
    expect(res.equals(Response.error(error))).toBe(true);
  });

  it('passes a Response through untouched', async () => {
    // Data comes back even though the check says offline, since connectivity is asked about only
    // after a rejection.
    const res = await catchTransportResponse(async () => Response.data(true), offline);
    expect(res.data).toBe(true);
  });
});
