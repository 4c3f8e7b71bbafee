/*
 * Table tests for the two body readers used with `profiles/me` and `auth/refreshToken`. Each row
 * gives a raw body and the value expected from `readJsonBody`: a built object for a readable body,
 * or the shared parse failure. Absent fields are accepted, while a field of the wrong type fails
 * the whole body instead of being dropped.
 */
import { describe, expect, it } from 'vitest';
import { ParseJsonFailure } from '@/util/failures';
import { readJsonBody } from '@/util/wire-json';
import { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';
import { readRefreshAccessTokenResponse } from './dovu-api-refresh-token-datasource';
import { DriverProfile, Name, readDriverProfileBody } from './driver-profile';

const failure = new ParseJsonFailure();

describe('the profiles/me body', () => {
  // The rows run from readable bodies to broken ones. The `data` wrapper is required and must be
  // an object, yet everything inside it may be missing: `{"data":{"id":null,"name":null}}` gives
  // an empty profile, while `{"data":null}` is a failure.
  it.each<[string, string, DriverProfile | ParseJsonFailure]>([
    [
      'every field',
      '{"data":{"id":"d-1","profileImagePath":"p/1.png","name":{"en":"Somchai","th":"สมชาย"}}}',
      new DriverProfile('d-1', 'p/1.png', new Name('Somchai', 'สมชาย')),
    ],
    ['null and missing fields read as absent', '{"data":{"id":null,"name":null}}', new DriverProfile()],
    [
      'a name without its texts',
      '{"data":{"name":{"en":null}}}',
      new DriverProfile(undefined, undefined, new Name()),
    ],
    [
      'keys it does not know are left out',
      '{"data":{"id":"d-1","rank":3},"meta":1}',
      new DriverProfile('d-1'),
    ],
    ['no data', '{"id":"d-1"}', failure],
    ['data null', '{"data":null}', failure],
    ['data a list', '{"data":[]}', failure],
    ['an id that is a number', '{"data":{"id":7}}', failure],
    ['a picture path that is true', '{"data":{"profileImagePath":true}}', failure],
    ['a name that is a text', '{"data":{"name":"Somchai"}}', failure],
    ['a name that is a list', '{"data":{"name":["Somchai"]}}', failure],
    ['a Thai name that is a number', '{"data":{"name":{"th":1}}}', failure],
    ['a list at the top', '[{"data":{}}]', failure],
    ['not JSON', '<html>', failure],
  ])('%s', (_, body, expected) => {
    const read = readJsonBody(readDriverProfileBody, body);
    expect(read.value).toEqual(expected);
    // The class of the expected value decides the side, so a row needs no separate flag for
    // success.
    expect(read.isRight).toBe(expected instanceof DriverProfile);
  });
});

describe('the auth/refreshToken body', () => {
  // Here the tokens sit at the top level, with no `data` wrapper. One bad token spoils the pair:
  // with `accessToken` 12 the good `r-2` is not returned either.
  it.each<[string, string, RefreshAccessTokenResponse | ParseJsonFailure]>([
    [
      'both tokens',
      '{"accessToken":"a-2","refreshToken":"r-2"}',
      new RefreshAccessTokenResponse('a-2', 'r-2'),
    ],
    ['one missing, one null', '{"refreshToken":null}', new RefreshAccessTokenResponse()],
    [
      'keys it does not know are left out',
      '{"accessToken":"a-2","expiresIn":60}',
      new RefreshAccessTokenResponse('a-2'),
    ],
    ['an access token that is a number', '{"accessToken":12,"refreshToken":"r-2"}', failure],
    ['a refresh token that is an object', '{"accessToken":"a-2","refreshToken":{}}', failure],
    ['null at the top', 'null', failure],
    ['not JSON', '', failure],
  ])('%s', (_, body, expected) => {
    const read = readJsonBody(readRefreshAccessTokenResponse, body);
    expect(read.value).toEqual(expected);
    expect(read.isRight).toBe(expected instanceof RefreshAccessTokenResponse);
  });
});
