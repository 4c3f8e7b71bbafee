/*
 * Runs the repository and the schedule service wrapper over a fake network, with the real HTTP
 * client, datasources and entity parser in between. The first group follows the driver's shifts
 * through the repository, which folds the datasource's failures into UnknownFailure. The second
 * calls the by-id, query and update datasources directly, where the wrapper keeps each kind of
 * failure apart. Both groups get their objects from one builder, so they share the same wiring.
 */
import { describe, expect, it } from 'vitest';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { FakeNetwork, type Answer } from '@/test/fake-network';
import {
  NoInternetError,
  ParseJsonFailure,
  ServerFailure,
  UnAuthorized,
  UnknownFailure,
} from '@/util/failures';
import { PartTimeGetShiftsNetworkDatasourceImpl } from './part-time-get-shifts-network-datasource';
import { PartTimeRestApiServiceImpl } from './part-time-rest-api-service';
import { PartTimeShiftEntityParser } from './part-time-shift-entity-parser';
import { PartTimeShiftRepositoryImpl } from './part-time-shift-repository-impl';
import { PartTimeUpdateShiftDatasourceImpl } from './part-time-update-shift-datasource';
import { ShiftDatasourceImpl } from './shift-datasource';
import { GetShiftAssignmentStatus } from './shift-requests';

const base = 'https://driver.test';

/**
 * The "online" flag sets only what the connectivity check answers, for the repository and the
 * wrapper alike; the fake network itself does not change. The query and update datasources are
 * returned as well because the repository has no method that calls them.
 */
function build(network: FakeNetwork, online = true) {
  const client = new HttpRestApiService(base, network.fetch);
  const isConnected = async () => online;
  const api = new PartTimeRestApiServiceImpl(client, isConnected);
  const byQuery = new PartTimeGetShiftsNetworkDatasourceImpl(api, 'tok');
  const repo = new PartTimeShiftRepositoryImpl(
    isConnected,
    new ShiftDatasourceImpl(client, 'tok'),
    byQuery,
    new PartTimeUpdateShiftDatasourceImpl(api, 'tok'),
    new PartTimeShiftEntityParser(),
  );
  return { repo, byQuery, update: new PartTimeUpdateShiftDatasourceImpl(api, 'tok') };
}
/**
 * Months count from 0, so this is 6 January 00:00 to the last millisecond of 12 January 2024,
 * spread into the start and end arguments.
 */
const window = [new Date(Date.UTC(2024, 0, 6)), new Date(Date.UTC(2024, 0, 12, 23, 59, 59, 999))] as const;

describe("the driver's shifts", () => {
  // A null answer registers nothing for the path. The 500 and the 401 give the same result, since
  // the repository passes on only the failure's text, which carries no status code.
  it.each<{ name: string; answer: Answer | null; online?: boolean; result: unknown }>([
    {
      name: 'a list, in the order sent',
      answer: { status: 200, body: { data: [{ id: 'B' }, { id: 'A' }] } },
      result: [expect.objectContaining({ id: 'B' }), expect.objectContaining({ id: 'A' })],
    },
    { name: 'a 500', answer: { status: 500 }, result: new UnknownFailure('ServerFailure') },
    { name: 'a 401 starts no sign-in', answer: { status: 401 }, result: new UnknownFailure('ServerFailure') },
    { name: 'no "data"', answer: { status: 200, body: {} }, result: new UnknownFailure('ParseJsonFailure') },
    { name: 'a dropped connection', answer: null, result: expect.any(UnknownFailure) },
    { name: 'offline, nothing sent', answer: { status: 200 }, online: false, result: new NoInternetError() },
  ])('$name', async ({ answer, online = true, result }) => {
    const network = new FakeNetwork();
    if (answer) network.on('GET shifts', answer);
    const { repo } = build(network, online);
    expect((await repo.getShiftsByDriverId('D1', ...window)).value).toEqual(result);
    // The repository checks the connection before it calls the datasource, so even the registered
    // 200 must stay unused.
    if (!online) expect(network.requests).toEqual([]);
  });
});

describe('the schedule service wrapper', () => {
  // Unlike the driver's shift list, which takes 200 alone, the wrapper also accepts 201, and it
  // singles out 401 before the general status check. The body "[1]" is valid JSON but no object,
  // so decoding fails before the shift reader runs.
  it.each<{ name: string; answer: Answer; result: unknown }>([
    {
      name: 'a 201 is taken',
      answer: { status: 201, body: { id: 'S1' } },
      result: expect.objectContaining({ id: 'S1' }),
    },
    { name: 'a 401', answer: { status: 401 }, result: new UnAuthorized() },
    { name: 'a 404', answer: { status: 404 }, result: new ServerFailure(404) },
    {
      name: 'a body that is no object',
      answer: { status: 200, body: '[1]' },
      result: new ParseJsonFailure(),
    },
  ])('one shift: $name', async ({ answer, result }) => {
    // The "&" of the id must arrive as %26; sent raw, the path would not match the registered one.
    const network = new FakeNetwork().on('GET shifts/S%261', answer);
    // getShiftById returns a task, so the second pair of parentheses is what sends the request.
    expect((await build(network).byQuery.getShiftById('S&1')()).value).toEqual(result);
  });

  it('sends only the query values that are set, and the assignments as one list', async () => {
    const network = new FakeNetwork()
      .on('GET shifts', { status: 200, body: { data: [] } })
      .on('PATCH shifts/assignments', { status: 200, body: {} });
    const { byQuery, update } = build(network);
    await byQuery.getShifts({ shiftAssignmentStatus: GetShiftAssignmentStatus.unassigned, pageSize: 20 })();
    const answer = await update.updateShifts([{ shiftId: 'S1', driverId: 'D1' }])();
    // Null entries are dropped before the client gets the query, which leaves two values in a
    // fixed order; the expected text includes the closing ampersand.
    expect(network.paths()).toEqual([
      'GET shifts?status=unassigned&pageSize=20&',
      'PATCH shifts/assignments',
    ]);
    // The body is the bare array, with no object around it.
    expect(network.requests[1]!.body).toEqual([{ shiftId: 'S1', driverId: 'D1' }]);
    // An empty object reads as an empty list here, whereas a shift list without "data" is a parse
    // failure.
    expect(answer.value).toEqual({ data: [] });
  });
});
