/*
 * Checks what reaches the network when a displayed command is recorded, and what the repository
 * answers. The real repository, datasource and HTTP service run together; only sign-in, the access
 * token and the network are fakes. Each test builds its own set with `setUp`, calls
 * `recordDisplayedCommand`, then compares the returned `Response` or the requests listed in
 * `network.sent`.
 */
import { describe, expect, it } from 'vitest';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { Trip, TripStatus } from '@/features/trips/domain/trip';
import { BaseCommandData } from '../domain/base-command-data';
import {
  ChargeType,
  CommandCharge,
  CommandClockIn,
  CommandGoto,
  CommandTrip,
  CommandWait,
  type Command,
} from '../domain/command';
import { DriverCommandWorkStatusDataEntity } from '../domain/driver-command-work-status-data-entity';
import { DovuApiRecordDisplayedCommandDatasourceImpl } from './dovu-api-record-displayed-command-datasource';
import { DovuApiRecordDisplayedCommandRepositoryImpl } from './dovu-api-record-displayed-command-repository-impl';
import { FakeAccessTokenSource, FakeAuthRepository, renewingCaller } from '@/test/fake-command-sources';
import { fakeNetwork, type Answer } from '@/test/fake-network';

/**
 * Builds a fresh chain whose network gives the same answer to every request, by default a 200. The
 * fakes are returned too, so a test can change the driver or token before calling the repository.
 */
function setUp(answer: Answer = { status: 200 }) {
  const network = fakeNetwork(() => answer);
  // The slash in the id makes the path encoding visible: it has to arrive as `driver%2F1`, not as
  // two segments.
  const auth = new FakeAuthRepository('driver/1');
  const token = new FakeAccessTokenSource();
  const repository = new DovuApiRecordDisplayedCommandRepositoryImpl(
    auth,
    renewingCaller(token),
    new DovuApiRecordDisplayedCommandDatasourceImpl(
      new HttpRestApiService('https://bff.example', network.fetchFn),
      async () => true,
    ),
  );
  return { network, auth, token, repository };
}

const base = new BaseCommandData({ id: 'c1' });
const trip = (tripId: string) =>
  new Trip({ tripId, groupSize: 1, isPrivate: false, status: TripStatus.ASSIGNED });
/**
 * One pick-up, P1, then two drop-offs, D1 and D2; the differing ids let a test see the order in
 * which the two lists are joined.
 */
const tripCommand = new CommandTrip(base, [trip('P1')], [trip('D1'), trip('D2')]);

describe('displayed-command record', () => {
  it('POSTs the record for the signed-in driver with the access token', async () => {
    const { network, repository } = setUp();
    expect(await repository.recordDisplayedCommand('resumed', new CommandWait(base))).toEqual(
      Response.data(true),
    );
    // Comparing the whole list also proves that exactly one request went out. A plain wait has
    // order type 0, which must be sent as 0 and not as null.
    expect(network.sent).toEqual([
      {
        method: 'POST',
        url: 'https://bff.example/drivers/driver%2F1/commands/showDisplay',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-1' },
        body: { payload: { commandType: 'waitInfo', tripIds: [], waitOrderType: 0, appStatus: 'resumed' } },
      },
    ]);
  });

  // The same `tripCommand` gives no trip ids when shown by itself but all three when it is the
  // target of a goto, drop-offs first. A goto to a wait keeps its own type and does not take over
  // the wait's 0.
  it.each<{
    name: string;
    command: Command;
    commandType: string;
    tripIds: string[];
    waitOrderType: number | null;
  }>([
    {
      name: 'a trip command at its stop',
      command: tripCommand,
      commandType: 'trip',
      tripIds: [],
      waitOrderType: null,
    },
    {
      name: 'a goto leading to a trip',
      command: new CommandGoto(base, tripCommand, false),
      commandType: 'trip',
      tripIds: ['D1', 'D2', 'P1'],
      waitOrderType: null,
    },
    {
      name: 'a goto leading to a wait',
      command: new CommandGoto(base, new CommandWait(base), false),
      commandType: 'goto',
      tripIds: [],
      waitOrderType: null,
    },
    {
      name: 'a charge',
      command: new CommandCharge(base, ChargeType.fast, false, null, null),
      commandType: 'waitInfo',
      tripIds: [],
      waitOrderType: 2,
    },
    {
      name: 'a clock-in reminder',
      command: new CommandClockIn(base, new DriverCommandWorkStatusDataEntity()),
      commandType: 'clockIn',
      tripIds: [],
      waitOrderType: null,
    },
  ])('records $name', async ({ command, commandType, tripIds, waitOrderType }) => {
    // A new network per case, so `sent[0]` is this case's request and not one left by the case
    // before.
    const { network, repository } = setUp();
    await repository.recordDisplayedCommand('unknown', command);
    expect(network.sent[0]?.body).toEqual({
      payload: { commandType, tripIds, waitOrderType, appStatus: 'unknown' },
    });
  });

  it('gives the status and body of a refusal', async () => {
    // The numeric status 500 comes back as the string '500', with the body text as the message.
    const { repository } = setUp({ status: 500, body: 'upstream down' });
    expect(await repository.recordDisplayedCommand('unknown', tripCommand)).toEqual(
      Response.error(new ServerError(ErrorType.SERVER_ERROR, 'upstream down', '500')),
    );
  });

  // The three cases stop at different places: the missing token in the authorised caller, the
  // missing driver in the repository's own check, and the empty id in the datasource, which is why
  // the last has another error.
  it('sends nothing without a token or a signed-in driver', async () => {
    const noToken = setUp();
    noToken.token.token = null;
    expect(await noToken.repository.recordDisplayedCommand('unknown', tripCommand)).toEqual(
      Response.error(AppError.unAuthorized),
    );
    const noUser = setUp();
    noUser.auth.driverId = null;
    expect(await noUser.repository.recordDisplayedCommand('unknown', tripCommand)).toEqual(
      Response.error(AppError.unAuthorized),
    );
    const emptyId = setUp();
    emptyId.auth.driverId = '';
    expect(await emptyId.repository.recordDisplayedCommand('unknown', tripCommand)).toEqual(
      Response.error(AppError.valueNullError),
    );
    // The error alone would not show that nothing was sent, so the requests of all three networks
    // are joined and must be empty.
    expect([...noToken.network.sent, ...noUser.network.sent, ...emptyId.network.sent]).toEqual([]);
  });
});
