/*
 * Starts the whole app over fakes with a signed-in driver, loads the signed-in features and then
 * tests the driver reports through the locator. signedInApp builds that setting for each case and
 * hands back the locator with a view of the statistics requests sent so far. The tests cover the
 * lifetimes of the registrations, the query each report sends, how answers and missing
 * preconditions turn into failures, and the seven-day range. Only the network's answer, the
 * environment, the token and the connection vary between cases.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { GetDriverStatUseCase } from '@/features/efficiency-report/domain/get-driver-stat-usecase';
import { GetDriverStat7DaysDialogParamUseCase } from '@/features/efficiency-report/domain/get-driver-stat-7-days-dialog-param-use-case';
import { EfficiencyReportBy7DaysBeforeProvider } from '@/features/efficiency-report/presentation/by-7-days-before-dialog/efficiency-report-by-7-days-before-provider';
import { ClockOutReport } from '@/features/clock-in-out/presentation/clock-out-report';
import { EfficiencyReportClockOutReport } from '@/features/efficiency-report/presentation/efficiency-report-clock-out-report';
import { DailyPaymentPage } from '@/features/efficiency-report/presentation/by-day-dialog/daily-payment-page';
import { ConfirmPasswordProvider } from '@/features/efficiency-report/presentation/daily-payment/confirm-password-provider';
import { EfficiencyReportProvider } from '@/features/efficiency-report/presentation/efficiency-report-provider';
import { EfficiencyReportMenuStatistics } from '@/features/efficiency-report/presentation/efficiency-report-menu-statistics';
import { MenuStatistics } from '@/features/menu/presentation/menu-collaborators';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { bffBase, fakeNetwork, type Answer, type SeenRequest } from '@/test/fake-network';
import { createFakePlatform } from '@/test/fake-platform';
import { ServiceLocator } from '@/util/service-locator';

const ok = { status: 200, body: { data: { driverId: 'uid-1', stat: { trip: { totalTrips: 3 } } } } };

async function signedInApp(
  stat: (req: SeenRequest) => Answer | Promise<Answer> = () => ok,
  opts: { env?: Record<string, string>; token?: boolean; online?: boolean } = {},
) {
  // Routes by path prefix and gives an empty 200 to whatever else the start asks for. The
  // statistics path carries the auth user's id, uid-1, and not the profile's id, profile-1.
  const network = fakeNetwork((req) =>
    req.path.startsWith('profiles/me')
      ? { status: 200, body: { data: { id: 'profile-1', name: { en: 'Somchai', th: 'สมชาย' } } } }
      : req.path.startsWith('drivers/uid-1/stat')
        ? stat(req)
        : { status: 200, body: {} },
  );
  const connectivity = new FakeConnectivity();
  // Only an explicit token: false empties the secure storage. Otherwise the stored 'access-1' is
  // what later appears in the Authorization header as 'Bearer access-1'.
  const platform = createFakePlatform({
    env: new FakeEnvAsset(opts.env ?? { DOVU_BFF_URL: bffBase }),
    preferences: new FakePreferences({ first_run: false }),
    secureStorage: new FakeSecureStorage(
      opts.token === false ? {} : { access_token_storage_key: 'access-1' },
    ),
    auth: new FakeAuth(new FakeAuthUser('uid-1')),
    fetch: network.fetch,
    connectivity,
  });
  const di = new ServiceLocator();
  await startApp(platform, vi.fn(), di);
  // The report registrations arrive with the signed-in features, so the report tokens can be
  // looked up only after this load has finished.
  await di.get(SignedInFeatures).load();
  // The connection drops only now, so the start and the feature load still run online and the
  // offline cases test the statistics call alone.
  if (opts.online === false) connectivity.set(['none']);
  // A function rather than a list, because the requests of interest are sent after this helper has
  // returned.
  const statRequests = () => network.requests.filter((r) => r.path.startsWith('drivers/uid-1/stat'));
  return { di, network, statRequests };
}

/**
 * Keeps the pairs in the order sent and still encoded, so tests can check the order as well as the
 * values. slice(1) drops the '?', and the filter removes the empty string that split yields when
 * there is no query.
 */
const query = (r: SeenRequest) => new URL(r.url).search.slice(1).split('&').filter(Boolean);

describe('the report registrations', () => {
  it('give a report view model per lookup over one shared statistics use case', async () => {
    const { di } = await signedInApp();
    expect(di.get(EfficiencyReportProvider)).not.toBe(di.get(EfficiencyReportProvider));
    expect(di.get(EfficiencyReportBy7DaysBeforeProvider)).not.toBe(
      di.get(EfficiencyReportBy7DaysBeforeProvider),
    );
    expect(di.get(GetDriverStatUseCase)).toBe(di.get(GetDriverStatUseCase));
    expect(di.get(GetDriverStat7DaysDialogParamUseCase)).toBe(di.get(GetDriverStat7DaysDialogParamUseCase));
    // Start-up or the menu's own rows may bind this token first, so the class check shows that the
    // report's tile is the one in force after loading.
    const tile = di.get(MenuStatistics);
    expect(tile).toBeInstanceOf(EfficiencyReportMenuStatistics);
    expect(di.get(MenuStatistics)).not.toBe(tile);
    // The code gate works on a report view model of its own.
    const gates = [di.get(ConfirmPasswordProvider), di.get(ConfirmPasswordProvider)];
    expect(gates[0]).not.toBe(gates[1]);
    // Different gates are not enough: each must also hold its own report view model, or state
    // loaded behind one gate would appear behind the other.
    expect(gates[0]!.efficiencyReportProvider).not.toBe(gates[1]!.efficiencyReportProvider);
    expect(di.isRegistered(DailyPaymentPage)).toBe(true);
    expect(di.get(ClockOutReport)).toBeInstanceOf(EfficiencyReportClockOutReport);
  });
});

describe('the statistics request', () => {
  it('sends the window and every flag in the back end’s order, the work summary always', async () => {
    const { di, statRequests } = await signedInApp();
    // The end comes before the start in this call, while the query puts startTime first. The first
    // argument, 2024-03-10T16:59:59.999Z, must therefore arrive as endTime. The call returns a
    // function, and the second pair of parentheses runs it.
    await di.get(GetDriverStatUseCase).call('2024-03-10T16:59:59.999Z', '2024-03-09T17:00:00.000Z')();
    const [sent] = statRequests();
    expect(sent!.headers['Authorization']).toBe('Bearer access-1');
    expect(query(sent!).map(decodeURIComponent)).toEqual([
      'startTime=2024-03-09T17:00:00.000Z',
      'endTime=2024-03-10T16:59:59.999Z',
      'includeCompliance=false',
      'includeWorkSummary=true',
      'includeWorkLogs=false',
      'includePaySummary=false',
      'includePayLogs=false',
    ]);
  });

  // The flags stand in query order: compliance, work summary, work logs, pay summary, pay logs.
  // For the daily report, 'false,true,false,true,false' thus means the work and pay summaries
  // without the logs of either. The second field is true in all three rows, as the work summary is
  // always included.
  it.each([
    [
      'the daily report',
      (p: EfficiencyReportProvider, d: Date) => p.getEfficiencyReportStatByDay(d, d),
      'false,true,false,true,false',
    ],
    [
      'the work summary with logs',
      (p: EfficiencyReportProvider, d: Date) => p.getWorkSummaryandShiftByDay(d, true, d),
      'false,true,true,false,false',
    ],
    [
      'the payment with lines',
      (p: EfficiencyReportProvider, d: Date) => p.getPaymentSummaryByDay(d, true, d),
      'false,true,false,true,true',
    ],
  ])('asks for what %s needs', async (_name, load, flags) => {
    const { di, statRequests } = await signedInApp();
    await load(di.get(EfficiencyReportProvider), new Date());
    // slice(2) skips startTime and endTime, which depend on the current time here, and leaves the
    // five flag values to compare as one string.
    expect(
      query(statRequests()[0]!)
        .slice(2)
        .map((p) => p.split('=')[1])
        .join(','),
    ).toBe(flags);
  });

  // A success status is not enough for a Right: a 204, a null data member and a body that is not
  // JSON all end as ParseJsonFailure. A 500 is told apart from a request that got no answer at
  // all.
  it.each([
    ['a 200', () => ok, 'Right'],
    ['a 204', () => ({ status: 204 }), 'ParseJsonFailure'],
    ['a null data member', () => ({ status: 200, body: { data: null } }), 'ParseJsonFailure'],
    ['an undecodable body', () => ({ status: 200, body: 'not json' }), 'ParseJsonFailure'],
    ['a 500', () => ({ status: 500, body: 'boom' }), 'ServerFailure'],
    [
      'a dropped connection',
      () => {
        // fetch rejects with a TypeError when no response arrives. The connectivity fake still
        // reports a connection, so the failure happens in the request itself and not in the check
        // before it.
        throw new TypeError('Failed to fetch');
      },
      'UnknownFailure',
    ],
  ])('maps %s', async (_name, answer, expected) => {
    const { di } = await signedInApp(answer);
    const r = await di.get(GetDriverStatUseCase).call('e', 's')();
    // Folds both outcomes into one string: a success reads 'Right', and a failure reads as its own
    // string form, which the table names.
    expect(r.isRight ? 'Right' : String(r.value)).toBe(expected);
    if (expected === 'ServerFailure') expect(r.value).toMatchObject({ statusCode: 500, message: 'boom' });
  });

  // The first two rows fix the precedence: with both the token and the connection missing the
  // result is UnAuthorized, and NoInternetError appears only once a token is there. In the last
  // row the asset lacks the address, so the data source is built with an empty base.
  it.each([
    ['offline without a token', { online: false, token: false }, 'UnAuthorized'],
    ['offline with a token', { online: false }, 'NoInternetError'],
    ['online without a token', { token: false }, 'UnAuthorized'],
    ['without a BFF address', { env: {} }, null],
  ])('sends nothing %s', async (_name, opts, expected) => {
    const { di, statRequests } = await signedInApp(() => ok, opts);
    const r = await di.get(GetDriverStatUseCase).call('e', 's')();
    expect(r.isLeft).toBe(true);
    // A null expectation leaves the kind of failure open; that row requires just a Left and no
    // request sent.
    if (expected) expect(String(r.value)).toBe(expected);
    expect(statRequests()).toEqual([]);
  });
});

describe('the seven-day range', () => {
  // Read while the tests are being collected, before the beforeAll hook changes the zone.
  const tz = process.env.TZ;
  beforeAll(() => {
    // The expected instants are Bangkok midnights, so the zone is fixed before the cases run.
    // Counted in UTC days, the first range would start at 2024-03-03T00:00:00.000Z instead of
    // seven hours earlier.
    process.env.TZ = 'Asia/Bangkok';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  // For 10 March the range is 3 March 00:00 to 9 March 23:59:59.999 in Bangkok, so the given day
  // itself is left out. The second row is 5 May 00:30 in Bangkok but still 4 May in UTC: the range
  // must end with 4 May local time, and it also crosses a month boundary.
  it.each([
    ['2024-03-10T14:00:00+07:00', '2024-03-02T17:00:00.000Z', '2024-03-09T16:59:59.999Z'],
    ['2024-05-05T00:30:00+07:00', '2024-04-27T17:00:00.000Z', '2024-05-04T16:59:59.999Z'],
  ])('of %s runs over the seven days before it, Bangkok time', async (day, start, end) => {
    const { di } = await signedInApp();
    const range = await di.get(GetDriverStat7DaysDialogParamUseCase).call(new Date(day));
    expect([range!.startDate.toISOString(), range!.endDate.toISOString()]).toEqual([start, end]);
  });
});
