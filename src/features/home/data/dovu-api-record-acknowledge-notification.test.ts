/*
 * Tests the read receipt through the real repository, datasource and HTTP service, with fakes only
 * for the network, the tokens and the signed-in user. That way the checks cover the request as it
 * goes out and the Response that comes back, including refusals before sending, HTTP errors, token
 * renewal and a lost connection.
 */
import { describe, expect, it } from 'vitest';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import {
  FakeAccessTokenSource,
  FakeAuthRepository,
  FakeTokenRefresh,
  renewingCaller,
} from '@/test/fake-command-sources';
import { FakeNetwork, type Answer, type Route } from '@/test/fake-network';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import { DovuApiRecordAcknowledgeNotificationDatasourceImpl } from './dovu-api-record-acknowledge-notification-datasource';
import { DovuApiRecordAcknowledgeNotificationRepositoryImpl } from './dovu-api-record-acknowledge-notification-repository-impl';

/**
 * The driver id `uid/1` holds a slash on purpose: encoded once it gives `uid%2F1`, while an
 * unencoded or twice encoded id would miss this route.
 */
const route = 'POST drivers/uid%2F1/notification/accept';

/**
 * The defaults apply only to undefined, so a test can pass null to mean no token or no driver.
 */
function setUp({
  answer = { status: 200 } as Route,
  token = 'access-1' as string | null,
  driverId = 'uid/1' as string | null,
} = {}) {
  const network = new FakeNetwork().on(route, answer);
  const tokens = new FakeAccessTokenSource(token);
  const repository = new DovuApiRecordAcknowledgeNotificationRepositoryImpl(
    renewingCaller(tokens),
    new FakeAuthRepository(driverId),
    new DovuApiRecordAcknowledgeNotificationDatasourceImpl(
      new HttpRestApiService('https://bff.example', network.fetch),
    ),
  );
  return { network, repository };
}

describe('notification acknowledgement', () => {
  it('POSTs title and body for the signed-in driver, the id encoded once, with the bearer', async () => {
    const { network, repository } = setUp();
    // The message is the first argument and the title the second; two different texts show up a
    // swap in the body checked below.
    expect(await repository.recordAcknowledgeNotification('กรุณาติดต่อศูนย์', 'ประกาศ')).toEqual(
      Response.data(true),
    );
    expect(network.sent).toEqual([
      {
        method: 'POST',
        url: 'https://bff.example/drivers/uid%2F1/notification/accept',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-1' },
        body: { payload: { title: 'ประกาศ', message: 'กรุณาติดต่อศูนย์' } },
      },
    ]);
  });

  // The token case and the two driver cases fail at different points, yet give the same error.
  it.each<[string, { token?: string | null; driverId?: string | null }]>([
    ['no token', { token: null }],
    ['no signed-in driver', { driverId: null }],
    ['an empty driver id', { driverId: '' }],
  ])('%s: unAuthorized and nothing sent', async (_name, given) => {
    const { network, repository } = setUp(given);
    expect(await repository.recordAcknowledgeNotification('m', 't')).toEqual(
      Response.error(AppError.unAuthorized),
    );
    // The error alone would not show that nothing was posted.
    expect(network.requests).toEqual([]);
  });

  // The status becomes a string in the error and the body is kept as it came: 500 with `boom`
  // gives `'boom', '500'`. A 401 ends as the same kind of error when no renewal is set up.
  it.each<[string, Route, Response<boolean>]>([
    ['201', { status: 201 }, Response.data(true)],
    ['204', { status: 204 }, Response.data(true)],
    [
      '500',
      { status: 500, body: 'boom' },
      Response.error(new ServerError(ErrorType.SERVER_ERROR, 'boom', '500')),
    ],
    ['401', { status: 401, body: '' }, Response.error(new ServerError(ErrorType.SERVER_ERROR, '', '401'))],
  ])('answered %s', async (_name, answer, expected) => {
    const { repository } = setUp({ answer });
    expect(await repository.recordAcknowledgeNotification('m', 't')).toEqual(expected);
  });

  it('a refused token is renewed once and the receipt sent again with the new one', async () => {
    const answers = [401, 200];
    // The first request takes 401 and the second 200; a third would find the list empty and get
    // 500.
    const network = new FakeNetwork().on(route, () => ({ status: answers.shift() ?? 500 }));
    const tokens = new FakeAccessTokenSource('old');
    // Wired by hand, as setUp offers no token refresh.
    const repository = new DovuApiRecordAcknowledgeNotificationRepositoryImpl(
      renewingCaller(tokens, new FakeTokenRefresh(tokens, ['new'])),
      new FakeAuthRepository('uid/1'),
      new DovuApiRecordAcknowledgeNotificationDatasourceImpl(
        new HttpRestApiService('https://bff.example', network.fetch),
      ),
    );
    expect(await repository.recordAcknowledgeNotification('m', 't')).toEqual(Response.data(true));
    // Exactly two requests, in this order: a further retry or a reused old token would change the
    // list.
    expect(network.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // The fake throws as fetch does when the network fails; the await below would throw too if the
  // datasource let the rejection through.
  it('a dropped connection is an unknown failure, not a throw', async () => {
    const { repository } = setUp({
      answer: (): Answer => {
        throw new TypeError('Failed to fetch');
      },
    });
    const res = await repository.recordAcknowledgeNotification('m', 't');
    expect(res.error?.type).toBe(ErrorType.UNKNOWN);
  });
});
