/*
 * These tests fix what the rest of the code may rely on in a `Failure`: equality by kind and
 * fields, default messages, and a printed form that holds the type name alone.
 */
import { describe, expect, it } from 'vitest';
import {
  IncompleteInputFailure,
  InvalidAccessTokenFailure,
  NoInternetError,
  NoValueFailure,
  ParseJsonFailure,
  ServerFailure,
  UnAuthorized,
  UnknownFailure,
  type Failure,
} from './failures';

describe('Failure', () => {
  // A missing message equals a null one because `ServerFailure` turns both into null. The two
  // kinds without fields have the same empty `props`, so only their kind can tell them apart.
  it.each<{ name: string; a: Failure; b: Failure; equal: boolean }>([
    { name: 'two NoInternetError', a: new NoInternetError(), b: new NoInternetError(), equal: true },
    { name: 'two ParseJsonFailure', a: new ParseJsonFailure(), b: new ParseJsonFailure(), equal: true },
    {
      name: 'two InvalidAccessTokenFailure',
      a: new InvalidAccessTokenFailure(),
      b: new InvalidAccessTokenFailure(),
      equal: true,
    },
    { name: 'two UnAuthorized', a: new UnAuthorized(), b: new UnAuthorized(), equal: true },
    {
      name: 'ServerFailure 401 and 401',
      a: new ServerFailure(401),
      b: new ServerFailure(401, null),
      equal: true,
    },
    { name: 'ServerFailure 401 and 500', a: new ServerFailure(401), b: new ServerFailure(500), equal: false },
    {
      name: 'ServerFailure by message',
      a: new ServerFailure(400, 'a'),
      b: new ServerFailure(400, 'b'),
      equal: false,
    },
    {
      name: 'different kinds without fields',
      a: new NoValueFailure(),
      b: new ParseJsonFailure(),
      equal: false,
    },
    {
      name: 'UnknownFailure by message',
      a: new UnknownFailure('a'),
      b: new UnknownFailure('b'),
      equal: false,
    },
  ])('$name: equal is $equal', ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Equality has to hold both ways round, so each pair is compared in both directions.
    expect(b.equals(a)).toBe(equal);
  });

  it('carries the fixed messages by default', () => {
    expect(new NoInternetError().message).toBe('No internet');
    expect(new UnAuthorized().message).toBe('รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง');
  });

  // A server's body or an error text must not reach a log through `String(failure)`, so the cases
  // with a message expect it to be left out.
  it.each<{ failure: Failure; text: string }>([
    { failure: new ServerFailure(500, 'secret body'), text: 'ServerFailure' },
    { failure: new UnknownFailure('boom'), text: 'UnknownFailure' },
    { failure: new IncompleteInputFailure(), text: 'IncompleteInputFailure' },
    { failure: new UnAuthorized(), text: 'UnAuthorized' },
  ])('prints as its type name alone: $text', ({ failure, text }) => {
    expect(String(failure)).toBe(text);
  });
});
