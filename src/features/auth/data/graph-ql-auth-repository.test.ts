/*
 * Runs the GraphQL sign-in and sign-out from the repository down to the recorded HTTP request,
 * using the real datasources over a fake network, fake Firebase sign-in and fake realtime
 * database. `setup` fixes the first GraphQL answer; sign-out tests sign in first and then register
 * a second answer. The last group calls `FirebaseDriver.fromFirebaseMap` directly to pin down
 * which malformed values are tolerated and which make the record unreadable.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuth } from '@/platform/auth/fake';
import { FakeRealtimeDb } from '@/platform/realtime-db/fake';
import { AppError, ErrorType, Response } from '@/util/response';
import { User } from '../domain/user';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import type { DovuBffMetaDataDatasource } from './dovu-bff-meta-data-datasource';
import { FakeNetwork } from '@/test/fake-network';
import { FirebaseDriver } from './firebase-driver';
import { FirebaseUserDatasourceImpl } from './firebase-user-datasource';
import { GraphQlAuthRepositoryImpl } from './graph-ql-auth-repository';
import { LogoutGraphqlDatasourceImpl } from './logout-graphql-datasource';
import { PartTimeLoginNetworkDatasourceImpl } from './part-time-login-network-datasource';

const endpoint = 'https://gql.test/graphql';
/**
 * Shared by the tests of this file and not cleared between them, so check it for a contained uid
 * rather than for an exact list.
 */
const sentMetadata: string[] = [];
/**
 * Accepts each upload and notes the uid, which keeps the metadata request out of `bff.requests`.
 */
const metaData: DovuBffMetaDataDatasource = {
  sendMetadata: async (uid) => {
    sentMetadata.push(uid);
    return Response.data(true);
  },
};

function setup(answer: unknown) {
  // This answer serves `POST graphql` until a test registers another for the same route.
  const bff = new FakeNetwork().on('POST graphql', { status: 200, body: answer });
  const api = new HttpRestApiService('https://unused.test', bff.fetch);
  const auth = new FakeAuth();
  // Must match the `drivers/uid-9` key below: the record is looked up by the uid of the signed-in
  // user, and without a record the sign-in ends as unauthorized.
  auth.nextUid = 'uid-9';
  const realtimeDb = new FakeRealtimeDb({
    'drivers/uid-9': { username: 'somchai', thaiDisplayName: 'สมชาย' },
  });
  const repo = new GraphQlAuthRepositoryImpl(
    { isConnected: async () => true },
    new PartTimeLoginNetworkDatasourceImpl(endpoint, api),
    new FirebaseUserDatasourceImpl(auth, realtimeDb, metaData),
    new LogoutGraphqlDatasourceImpl(api, endpoint),
  );
  return { bff, auth, repo };
}

describe('GraphQlAuthRepositoryImpl', () => {
  it('sends the LogInDriver mutation and maps the answer through the driver record to a User', async () => {
    const { bff, auth, repo } = setup({
      data: { logInDriver: { firebaseSignInToken: 'fb-token', user: null } },
    });

    // The record has a `thaiDisplayName`, yet the expected user carries null: the sign-in does not
    // pass that name on.
    const res = await repo.loginWithEmployeeCodeAndPassword('somchai', '1234');

    // A record without "displayName" gives an empty name.
    expect(res).toEqual(Response.data(new User('uid-9', '', null)));
    const req = bff.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = req.body as { operationName: string; variables: unknown; query: string };
    expect(body.operationName).toBe('LogInDriver');
    expect(body.variables).toEqual({ username: 'somchai', password: '1234' });
    // Runs of whitespace are collapsed first, so the query may be re-indented freely, but the
    // names and order of the selected fields are fixed.
    expect(body.query.replace(/\s+/g, ' ')).toContain(
      'mutation LogInDriver($username: String!, $password: String!) { logInDriver(username: $username, password: $password) { firebaseSignInToken user { _id username displayName profileImagePath vehicle { _id name plate } } } }',
    );
    expect(auth.customTokens).toEqual(['fb-token']);
    expect(sentMetadata).toContain('uid-9');
  });

  // In the first three rows the login datasource answers with a failure, whose text becomes the
  // error message. The last row is a valid answer without a token, so it gets through and is
  // stopped by the repository's own token check.
  it.each([
    {
      name: 'responseCode 401',
      answer: { data: { logInDriver: { responseCode: 401, responseMessage: 'no' } } },
      expected: new AppError(ErrorType.UNKNOWN, 'UnknownFailure'),
    },
    {
      name: 'a user missing a required text',
      answer: { data: { logInDriver: { firebaseSignInToken: 't', user: { _id: 'x' } } } },
      expected: new AppError(ErrorType.UNKNOWN, 'UnknownFailure'),
    },
    {
      name: 'a null "data" with errors',
      answer: { data: null, errors: [{ message: 'bad password' }] },
      expected: new AppError(ErrorType.UNKNOWN, 'UnknownFailure'),
    },
    { name: 'no Firebase token', answer: { data: { logInDriver: {} } }, expected: AppError.unAuthorized },
  ])('$name fails the sign-in', async ({ answer, expected }) => {
    const { repo } = setup(answer);
    expect(await repo.loginWithEmployeeCodeAndPassword('somchai', '1234')).toEqual(Response.error(expected));
  });

  it('signs out over GraphQL with the record username, then out of Firebase', async () => {
    const { bff, auth, repo } = setup({ data: { logInDriver: { firebaseSignInToken: 't' } } });
    // Signing in comes first because `logout` takes the username from the driver record, which
    // needs a current Firebase user.
    await repo.loginWithEmployeeCodeAndPassword('somchai', '1234');
    bff.on('POST graphql', { status: 200, body: { data: { logOutDriver: {} } } });

    expect(await repo.logout()).toEqual(Response.data(true));
    // Request 0 was the sign-in, so the sign-out is request 1.
    const body = bff.requests[1]!.body as { operationName: string; variables: unknown };
    expect(body).toMatchObject({ operationName: 'logOutDriver', variables: { username: 'somchai' } });
    expect(auth.signOutCount).toBe(1);
  });

  // Both answers arrive with HTTP status 200, so the refusal has to be recognised from the body.
  // The second row has usable data beside its errors and must still count as refused.
  it.each([
    { name: 'a null "data"', answer: { data: null, errors: [{ message: 'no session' }] } },
    { name: 'an "errors" list', answer: { data: { logOutDriver: {} }, errors: [{ message: 'no' }] } },
  ])('a sign-out answered with $name is no success and keeps the Firebase sign-in', async ({ answer }) => {
    const { bff, auth, repo } = setup({ data: { logInDriver: { firebaseSignInToken: 't' } } });
    await repo.loginWithEmployeeCodeAndPassword('somchai', '1234');
    bff.on('POST graphql', { status: 200, body: answer });

    // A refused sign-out is reported as data false, not as an error, and Firebase is left
    // untouched.
    expect(await repo.logout()).toEqual(Response.data(false));
    expect(auth.signOutCount).toBe(0);
  });
});

describe('FirebaseDriver.fromFirebaseMap', () => {
  it('keeps a wait info whose "type" is a text, with the type absent', () => {
    // Mixes values that get converted (42, 7 and the 1 in the list) with ones that must read as
    // absent ('two', 5 and 'yes'), to show that a bad scalar does not spoil its neighbours.
    const driver = FirebaseDriver.fromFirebaseMap('d1', {
      username: 42,
      waitInfo: {
        type: 'two',
        expireTime: 1700000000000,
        waitingPoint1: { _id: 7, latitude: 13.7, imagePaths: ['a', 1], thaiDescription: 5 },
        breakInfo: { ack: 'yes', breakLength: 15 },
      },
    });
    expect(driver?.username).toBe('42');
    expect(driver?.waitInfo?.type).toBeUndefined();
    expect(driver?.waitInfo?.expireTime).toBe(1700000000000);
    expect(driver?.waitInfo?.waitingPoint1).toMatchObject({
      alternatedId: '7',
      latitude: 13.7,
      imagePaths: ['a', '1'],
    });
    // The 5 is dropped although the 7 in `_id` became '7': this field accepts real texts only.
    expect(driver?.waitInfo?.waitingPoint1.thaiDescription).toBeUndefined();
    expect(driver?.waitInfo?.breakInfo).toMatchObject({ ack: undefined, breakLength: 15 });
  });

  // Each row breaks a different level. The last one supplies an empty but valid waiting point, so
  // the break info is the sole cause of its failure.
  it.each([
    { name: 'a list', value: [1] },
    { name: 'a wait info that is not a map', value: { waitInfo: 3 } },
    { name: 'a wait info without a waiting point', value: { waitInfo: { type: 1 } } },
    { name: 'a break info that is not a map', value: { waitInfo: { waitingPoint1: {}, breakInfo: 'x' } } },
  ])('makes $name unreadable', ({ value }) => {
    expect(FirebaseDriver.fromFirebaseMap('d1', value)).toBeNull();
  });
});
