/*
 * Checks the request that the driver's shift datasource sends and how it maps each kind of answer
 * to a list or a failure. The fake network answers the one path and records the request, so the
 * tests can inspect its address and headers. The connection is not part of these cases, as the
 * datasource leaves that check to its caller.
 */
import { describe, expect, it } from 'vitest';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { FakeNetwork, type Answer } from '@/test/fake-network';
import { ParseJsonFailure, ServerFailure, UnknownFailure, type Failure } from '@/util/failures';
import { ShiftDatasourceImpl } from './shift-datasource';

const base = 'https://driver.test';
// Saturday 6 to Friday 12 January as the schedule passes them: Thai wall-clock times in UTC fields.
const start = new Date(Date.UTC(2024, 0, 6));
/**
 * The window includes its last day up to the final millisecond.
 */
const end = new Date(Date.UTC(2024, 0, 12, 23, 59, 59, 999));

/**
 * Returns the network with the datasource, so a test can look at what was sent after the call.
 */
function source(answer: Answer, token = 'shifts-token') {
  const network = new FakeNetwork().on('GET shifts', answer);
  return { network, ds: new ShiftDatasourceImpl(new HttpRestApiService(base, network.fetch), token) };
}

describe('ShiftDatasourceImpl', () => {
  it('asks for the Thai week as UTC instants, with the driver id encoded and the fixed token', async () => {
    const { network, ds } = source({ status: 200, body: { data: [] } });
    await ds.getShiftsByDriverId('uid&pageSize=1', start, end);
    const [req] = network.requests;
    // Seven hours come off each end: 6 January 00:00 becomes 5 January 17:00 UTC, and 12 January
    // 23:59:59.999 becomes 16:59:59.999 UTC. Comparing the decoded pairs also proves the encoding,
    // because a raw "&" in the driver id would show up as a second "pageSize".
    expect([...new URL(req!.url).searchParams]).toEqual([
      ['driverId', 'uid&pageSize=1'],
      ['pageSize', '10000'],
      ['startTime', '2024-01-05 17:00:00.000Z'],
      ['endTime', '2024-01-12 16:59:59.999Z'],
    ]);
    expect(req!.headers['Authorization']).toBe('Bearer shifts-token');
  });

  it('sends "Bearer " alone when the token is unset', async () => {
    const { network, ds } = source({ status: 200, body: { data: [] } }, '');
    await ds.getShiftsByDriverId('uid', start, end);
    expect(network.requests[0]!.headers['Authorization']).toBe('Bearer ');
  });

  // A missing or null "data" is told apart as ParseJsonFailure, while other unreadable bodies
  // throw inside the datasource and come back as UnknownFailure, whose text the cases leave open.
  // One bad shift, here an area without a name, loses the whole list. Any status but 200 is a
  // ServerFailure, even 201.
  it.each<{ name: string; answer: Answer; result: Failure | unknown[] }>([
    { name: 'an empty list', answer: { status: 200, body: { data: [] } }, result: [] },
    { name: 'no "data"', answer: { status: 200, body: {} }, result: new ParseJsonFailure() },
    { name: 'a null "data"', answer: { status: 200, body: { data: null } }, result: new ParseJsonFailure() },
    { name: 'not JSON', answer: { status: 200, body: '<html>' }, result: expect.any(UnknownFailure) },
    {
      name: 'a list that is no object',
      answer: { status: 200, body: '[]' },
      result: expect.any(UnknownFailure),
    },
    {
      name: '"data" not a list',
      answer: { status: 200, body: { data: {} } },
      result: expect.any(UnknownFailure),
    },
    {
      name: 'one unreadable shift',
      answer: { status: 200, body: { data: [{ id: 'ok' }, { id: 'bad', area: { hopAreaId: 'A' } }] } },
      result: expect.any(UnknownFailure),
    },
    { name: 'a 201', answer: { status: 201, body: { data: [] } }, result: new ServerFailure(201) },
    { name: 'a 401', answer: { status: 401 }, result: new ServerFailure(401) },
    { name: 'a 500', answer: { status: 500 }, result: new ServerFailure(500) },
  ])('$name', async ({ answer, result }) => {
    const { ds } = source(answer);
    expect((await ds.getShiftsByDriverId('uid', start, end)).value).toEqual(result);
  });
});
