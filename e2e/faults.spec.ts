import type { Page } from '@playwright/test';
import { requestTimeoutMs } from '../src/util/request-timeout';
import { expect, test } from './fixtures';
import type { DemoControl, FaultSpec } from './support/demo-control';
import {
  expectLanding,
  expectLoginPage,
  loginPage,
  signIn,
  signInAsDemoDriver,
  signOutFromMenu,
  startUpError,
  texts,
} from './support/app';
import {
  callEndpoint,
  callingOp,
  callingOpTexts,
  openCallingOp,
  reasonsEndpoint,
} from './support/calling-op';
import {
  endpoints as popupEndpoints,
  expectPopupOutcome,
  popupOutcomes,
  recordDevice,
  sendFromPopup,
  wire as popupWire,
  type PopupOutcome,
} from './support/command-popups';
import { dovuEndpoint, expectSync, fleetEndpoint, home } from './support/home';
import { openScheduleFromMenu, schedule, shiftsEndpoint } from './support/shifts';
import { expectMapOutcome, mapOutcomes, pathEndpoint, runMapView, type MapOutcome } from './support/map-view';
import {
  expectStatsOutcome,
  runStatistics,
  statEndpoint,
  statsOutcomes,
  type StatsOutcome,
} from './support/stats';
import {
  arrivalEndpoint,
  frame,
  gotoBeforePickUp,
  showDisplayEndpoint,
  tripMapTexts,
  workStatusEndpoint,
} from './support/trip-map';

type TripMapOutcome =
  'popup stays' | 'popup shows' | 'banner stays' | 'banner gone' | 'frame usable' | 'session expired';
const tripMapOutcomes: readonly Outcome[] = [
  'popup stays',
  'popup shows',
  'banner stays',
  'banner gone',
  'frame usable',
  'session expired',
];
const withSlowAnd401: readonly [string, Fault][] = [
  ['a 401', { status: 401 }],
  ['a 5 s delay', { delayMs: 5_000 }],
];

type ScheduleOutcome = 'schedule failed' | 'schedule shown';
const scheduleOutcomes: readonly Outcome[] = ['schedule failed', 'schedule shown'];

const serviceError = { title: 'ไม่สามารถดำเนินการได้ในขณะนี้', line: 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง' };

type Fault = Omit<FaultSpec, 'endpoint'>;
type Journey =
  | 'sign-in'
  | 'remembered start'
  | 'start'
  | 'sign-out'
  | 'command feed'
  | 'operator call'
  | 'command popup'
  | 'home'
  | 'home, BFF upload'
  | 'trip map'
  | 'expired token'
  | 'schedule'
  | 'statistics'
  | 'map view';
type Outcome =
  | 'refused'
  | 'landing'
  | 'login page'
  | 'feed going on'
  | 'list fetched again'
  | 'start-up error'
  | 'service error'
  | 'no reasons'
  | 'reasons shown'
  | 'call failed'
  | 'call taken'
  | 'red button'
  | TripMapOutcome
  | PopupOutcome
  | ScheduleOutcome
  | StatsOutcome
  | MapOutcome;

interface Row {
  readonly endpoint: string;
  readonly journey: Journey;
  readonly outcome: Outcome;
  /** Faults played on this row besides the common ones. */
  readonly more?: readonly [string, Fault][];
  /** Called through the HTTP client, whose time-out also ends an answer that never comes. */
  readonly timed?: true;
  /** Where one fault ends elsewhere than the row's outcome, by the fault's name. */
  readonly outcomes?: Readonly<Record<string, Outcome>>;
}

const faults: readonly [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['an undecodable body', { undecodable: true }],
  ['a dropped connection', { drop: true }],
];

const commandList = 'GET /bff/drivers/:uid/commands';
const refreshEndpoint = 'POST /bff/auth/refreshToken';

// What the driver sees when each request of the app so far fails.
const rows: readonly Row[] = [
  { endpoint: 'GET /envs/.env.prod', journey: 'start', outcome: 'start-up error', timed: true },
  { endpoint: 'GET /bff/profiles/me', journey: 'remembered start', outcome: 'login page', timed: true },
  { endpoint: 'PATCH /bff/drivers/:uid', journey: 'sign-in', outcome: 'landing', timed: true },
  { endpoint: 'POST /firebase/messaging/token', journey: 'sign-in', outcome: 'landing', timed: true },
  { endpoint: 'GET /firebase/remote-config', journey: 'start', outcome: 'login page' },
  { endpoint: 'POST /bff/auth/logout', journey: 'sign-out', outcome: 'login page', timed: true },
  { endpoint: 'POST /firebase/auth/signOut', journey: 'sign-out', outcome: 'login page', timed: true },
  // A refresh that fails in passing keeps the session: the work status that needed it fails alone.
  {
    endpoint: refreshEndpoint,
    journey: 'expired token',
    outcome: 'frame usable',
    timed: true,
    more: withSlowAnd401,
    outcomes: { 'a 401': 'session expired' },
  },
  // The feed outlives a failing listener or fetch: once the fault is gone, a pushed list arrives.
  {
    endpoint: 'GET /firebase/documents/drivers/:uid/stream',
    journey: 'command feed',
    outcome: 'feed going on',
    more: [
      ['a 401', { status: 401 }],
      ['a 5 s delay', { delayMs: 5_000 }],
    ],
  },
  // A failed list fetch is tried again by itself: a command pushed during the fault shows once
  // it clears, with no later change of the document.
  {
    endpoint: 'GET /bff/drivers/:uid/commands',
    journey: 'command feed',
    outcome: 'list fetched again',
    more: [
      ['a 401', { status: 401 }],
      ['a 5 s delay', { delayMs: 5_000 }],
    ],
  },
  {
    endpoint: reasonsEndpoint,
    journey: 'operator call',
    outcome: 'no reasons',
    timed: true,
    more: [
      ['a 401', { status: 401 }],
      ['a 5 s delay', { delayMs: 5_000 }],
    ],
    outcomes: { 'a 5 s delay': 'reasons shown' },
  },
  // A call is taken on its status alone; the body is never read.
  {
    endpoint: callEndpoint,
    journey: 'operator call',
    outcome: 'call failed',
    timed: true,
    more: [
      ['a 401', { status: 401 }],
      ['a 5 s delay', { delayMs: 5_000 }],
    ],
    outcomes: { 'an undecodable body': 'call taken', 'a 5 s delay': 'call taken' },
  },
  // A failed acknowledgement keeps its popup and shows the error bar; the route service's
  // failures stay in their dialogs, and only a refusal calls a code wrong. A slow answer is the
  // back end's yes, late; the wait acknowledgement is judged by its status alone, so an
  // unreadable body with 200 is taken.
  ...(
    [
      [popupEndpoints.waitAck, 'popup kept, error bar', 'popup gone'],
      [popupEndpoints.acceptance, 'popup kept, error bar', 'popup gone'],
      [popupEndpoints.onboarding, 'code not taken', 'code accepted'],
      // Departed late: the stop leaves the list, and the empty list clears the popup.
      [popupEndpoints.departure, 'depart failed', 'popup gone'],
      // Late but taken, the last drop-off empties the list, which clears the popup.
      [popupEndpoints.completion, 'popup kept', 'popup gone'],
    ] as const
  ).map(([endpoint, outcome, late]): Row => ({
    endpoint,
    journey: 'command popup',
    outcome,
    more: [
      ['a 401', { status: 401 }],
      ['a 5 s delay', { delayMs: 5_000 }],
    ],
    outcomes: {
      'a 5 s delay': late,
      ...(endpoint === popupEndpoints.waitAck ? { 'an undecodable body': 'popup gone' as const } : {}),
    },
  })),
  // The trip map: a failed list keeps the popup, a failed display record still shows it, a
  // failed arrival keeps the banner, a failed work status shows nothing.
  { endpoint: commandList, journey: 'trip map', outcome: 'popup stays', more: withSlowAnd401 },
  { endpoint: showDisplayEndpoint, journey: 'trip map', outcome: 'popup shows', more: withSlowAnd401 },
  {
    endpoint: arrivalEndpoint,
    journey: 'trip map',
    outcome: 'banner stays',
    more: withSlowAnd401,
    outcomes: { 'a 5 s delay': 'banner gone' },
  },
  {
    endpoint: workStatusEndpoint,
    journey: 'trip map',
    outcome: 'frame usable',
    more: withSlowAnd401,
    // A 401 after the refresh is an expired sign-in.
    outcomes: { 'a 401': 'session expired' },
  },
  // Every failed statistics load ends on the daily report's "-", with the seven days still offered.
  {
    endpoint: statEndpoint,
    journey: 'statistics',
    outcome: 'report empty',
    timed: true,
    more: withSlowAnd401,
    outcomes: { 'a 5 s delay': 'report shown' },
  },
  // A failed path request draws no line and says nothing; the map stays usable.
  {
    endpoint: pathEndpoint,
    journey: 'map view',
    outcome: 'map without line',
    timed: true,
    more: [...withSlowAnd401, ['a 201', { status: 201 }], ['an empty data list', { body: { data: [] } }]],
    outcomes: { 'a 5 s delay': 'map with line' },
  },
  { endpoint: fleetEndpoint, journey: 'home', outcome: 'red button' },
  { endpoint: dovuEndpoint, journey: 'home, BFF upload', outcome: 'red button' },
  // The schedule's fixed token is refused like any failure: no new sign-in, the failure text.
  {
    endpoint: shiftsEndpoint,
    journey: 'schedule',
    outcome: 'schedule failed',
    timed: true,
    more: withSlowAnd401,
    outcomes: { 'a 5 s delay': 'schedule shown' },
  },
];

async function run(
  journey: Journey,
  page: Page,
  control: DemoControl,
  inject: () => Promise<void>,
  endpoint = '',
): Promise<void> {
  const { driver } = await control.state();
  switch (journey) {
    case 'sign-in':
      await inject();
      await page.goto('/');
      await expectLoginPage(page);
      await signIn(page, driver.employeeCode, driver.password);
      return;
    case 'remembered start':
      await signInAsDemoDriver(page, control);
      await inject();
      await page.reload();
      return;
    case 'start':
      await inject();
      await page.goto('/');
      return;
    case 'sign-out':
      await signInAsDemoDriver(page, control);
      await inject();
      await signOutFromMenu(page);
      return;
    case 'command feed':
      await inject();
      await signInAsDemoDriver(page, control);
      return;
    case 'home':
    case 'home, BFF upload':
      if (journey === 'home, BFF upload')
        await control.setRemoteConfig({ use_dovu_api_callback_request: 'true' });
      await inject();
      await signInAsDemoDriver(page, control);
      return;
    case 'trip map':
      return runTripMap(page, control, inject, endpoint);
    case 'expired token':
      // The frame's first work status is refused once, so the refresh runs and meets the fault.
      await control.fault({ endpoint: workStatusEndpoint, status: 401, times: 1 });
      await inject();
      await page.goto('/');
      await expectLoginPage(page);
      await signIn(page, driver.employeeCode, driver.password);
      return;
    case 'statistics':
      return runStatistics(page, control, inject);
    case 'map view':
      return runMapView(page, control, inject);
    case 'operator call': {
      await signInAsDemoDriver(page, control);
      await inject();
      await openCallingOp(page);
      if (endpoint !== callEndpoint) return;
      const op = callingOp(page);
      await op.row('รถมีปัญหา').click();
      await op.row('ยางแบน').click();
      await op.send.click();
      return;
    }
    case 'command popup':
      await signInAsDemoDriver(page, control);
      await recordDevice(control);
      await inject();
      await sendFromPopup(page, control, endpoint);
      return;
    case 'schedule':
      await signInAsDemoDriver(page, control);
      await inject();
      await openScheduleFromMenu(page);
      return;
  }
}

async function expectFeedGoingOn(page: Page, control: DemoControl, endpoint: string): Promise<void> {
  await expectLanding(page);
  await expect.poll(async () => (await control.requestsTo(endpoint)).length).toBeGreaterThan(0);
  await control.clearFaults();
  const before = (await control.requestsTo(commandList)).length;
  // A trip without passengers: a list that opens no popup over the landing page.
  await control.pushCommands([
    {
      id: 'C1',
      type: 'trip',
      stop: { id: 'S1', latitude: 13.8, longitude: 100.5 },
      pickUpTrips: [],
      dropOffTrips: [],
    },
  ]);
  // The listener may be waiting out its back-off; it opens again well within the minute.
  await expect
    .poll(async () => (await control.requestsTo(commandList)).slice(before).some((r) => r.status === 200), {
      timeout: 20_000,
    })
    .toBe(true);
  await expectLanding(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function expectListFetchedAgain(page: Page, control: DemoControl): Promise<void> {
  await expectLanding(page);
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBeGreaterThan(0);
  const before = (await control.requestsTo(commandList)).length;
  await control.pushCommands([popupWire.wait()]);
  await expect.poll(async () => (await control.requestsTo(commandList)).length).toBeGreaterThan(before);
  await control.clearFaults();
  await expect(page.getByRole('dialog').getByText('จอดรอ', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The error dialog over the login form, which is ready again once it is closed. */
async function expectServiceError(page: Page): Promise<void> {
  const form = loginPage(page);
  const dialog = page.getByRole('alertdialog', { name: serviceError.title });
  await expect(dialog).toBeVisible();
  await expect(form.errorLine).toHaveText(serviceError.line);
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(form.submit).toBeEnabled();
}

async function expectCallingOpOutcome(outcome: Outcome, page: Page): Promise<void> {
  const op = callingOp(page);
  switch (outcome) {
    case 'no reasons':
      await expect(op.dialog.getByText(callingOpTexts.unavailable, { exact: true })).toBeVisible();
      await expect(op.send).toHaveCount(0);
      break;
    case 'reasons shown':
      await expect(op.rows).toHaveCount(4, { timeout: 10_000 });
      break;
    case 'call taken':
      await expect(page.getByRole('dialog', { name: callingOpTexts.successTitle })).toBeVisible({
        timeout: 10_000,
      });
      return;
    default: {
      const error = page.getByRole('alertdialog', { name: callingOpTexts.errorTitle });
      await expect(error.getByText(callingOpTexts.errorMessage)).toBeVisible();
      await error.getByRole('button', { name: callingOpTexts.ok }).click();
      await expect(error).toHaveCount(0);
      // The call dialog stays with the driver's choice, to send again.
      await expect(op.row('ยางแบน')).toHaveClass(/Mui-selected/);
      await expect(op.send).toBeEnabled();
      return;
    }
  }
  await expect(op.spinner).toHaveCount(0);
}

const callingOpOutcomes: readonly Outcome[] = ['no reasons', 'reasons shown', 'call failed', 'call taken'];

/** The trip map's journeys: each reaches the faulted request with the screen it affects. */
async function runTripMap(page: Page, control: DemoControl, inject: () => Promise<void>, endpoint: string) {
  if (endpoint === workStatusEndpoint) {
    // The frame's first fetch meets the fault: an expiry dialog may cover the landing at once.
    await inject();
    const { driver } = await control.state();
    await page.goto('/');
    await expectLoginPage(page);
    await signIn(page, driver.employeeCode, driver.password);
    return;
  }
  if (endpoint === showDisplayEndpoint) await inject();
  await signInAsDemoDriver(page, control);
  await recordDevice(control);
  if (endpoint === arrivalEndpoint) {
    await control.pushCommands(gotoBeforePickUp(0.00045));
    await expect(frame(page).banner).toBeVisible();
    await inject();
    await frame(page).banner.getByRole('button', { name: tripMapTexts.yes }).click();
    return;
  }
  await control.pushCommands([popupWire.wait()]);
  await expect(page.getByRole('dialog').getByText('จอดรอ', { exact: true })).toBeVisible();
  if (endpoint === commandList) {
    await inject();
    await control.changeDriver({ document: { reason: 'fault' } });
  }
}

async function expectTripMapOutcome(outcome: Outcome, page: Page): Promise<void> {
  const f = frame(page);
  switch (outcome) {
    case 'popup stays':
    case 'popup shows':
      await expect(page.getByRole('dialog').getByText('จอดรอ', { exact: true })).toBeVisible();
      await expect(page.getByRole('dialog').getByRole('button', { name: 'รับทราบ' })).toBeEnabled();
      return;
    case 'banner stays':
      await expect(f.banner.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
      await expect(f.banner.getByText(tripMapTexts.arrived)).toBeVisible();
      await expect(f.banner.getByRole('button', { name: tripMapTexts.yes })).toBeEnabled();
      return;
    case 'banner gone':
      await expect(f.banner).toHaveCount(0, { timeout: 10_000 });
      return;
    case 'frame usable':
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(f.title).toBeVisible();
      await f.workStatus.click();
      await expect(f.clockDialog).toBeVisible({ timeout: 15_000 });
      await page.mouse.click(5, 300);
      await expect(f.clockDialog).toHaveCount(0);
      return;
    default: {
      const dialog = page.getByRole('alertdialog', { name: tripMapTexts.expiredTitle });
      await expect(dialog.getByText(tripMapTexts.expiredMessage)).toBeVisible({ timeout: 10_000 });
      await dialog.getByRole('button', { name: 'ตกลง' }).click();
      await expectLoginPage(page);
    }
  }
}

/** The schedule after its load: the failure text under the name row with usable arrows, or the week. */
async function expectScheduleOutcome(outcome: Outcome, page: Page): Promise<void> {
  const s = schedule(page);
  if (outcome === 'schedule shown') {
    await expect(s.cards).toHaveCount(7, { timeout: 10_000 });
    await expect(s.failed).toHaveCount(0);
    return;
  }
  await expect(s.failed).toBeVisible({ timeout: 10_000 });
  await expect(s.spinner).toHaveCount(0);
  await expect(s.name).toBeVisible();
  await expect(s.cards).toHaveCount(0);
  await expect(s.nextWeek).toBeEnabled();
}

async function expectOutcome(outcome: Outcome, page: Page, control: DemoControl, endpoint: string) {
  if (scheduleOutcomes.includes(outcome)) return expectScheduleOutcome(outcome, page);
  if (tripMapOutcomes.includes(outcome)) return expectTripMapOutcome(outcome, page);
  if (statsOutcomes.includes(outcome)) return expectStatsOutcome(outcome as StatsOutcome, page);
  if (mapOutcomes.includes(outcome)) return expectMapOutcome(outcome as MapOutcome, page, control);
  if (outcome === 'feed going on') return expectFeedGoingOn(page, control, endpoint);
  if (outcome === 'list fetched again') return expectListFetchedAgain(page, control);
  if (callingOpOutcomes.includes(outcome)) return expectCallingOpOutcome(outcome, page);
  if (popupOutcomes.includes(outcome as PopupOutcome)) {
    return expectPopupOutcome(outcome as PopupOutcome, page);
  }
  if (outcome === 'red button') {
    await expectSync(page, 'outOfSync');
    await expect(home(page).rings).toHaveCount(5);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    return expectLanding(page);
  }
  if (outcome === 'landing') return expectLanding(page);
  if (outcome === 'start-up error') return expect(startUpError(page).retry).toBeEnabled();
  if (outcome === 'service error') return expectServiceError(page);
  await expectLoginPage(page);
  if (outcome === 'refused') await expect(loginPage(page).errorLine).toHaveText(texts.refused);
  // Nothing left turning: the form is ready for another try.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(loginPage(page).submit).toHaveText(texts.signIn);
}

for (const row of rows) {
  for (const [name, fault] of [...faults, ...(row.more ?? [])]) {
    const outcome = row.outcomes?.[name] ?? row.outcome;
    test(`${row.endpoint} answering with ${name} during ${row.journey} leads to the ${outcome}`, async ({
      page,
      control,
    }) => {
      await run(
        row.journey,
        page,
        control,
        () => control.fault({ endpoint: row.endpoint, ...fault }),
        row.endpoint,
      );
      await expectOutcome(outcome, page, control, row.endpoint);
      await expect
        .poll(async () => (await control.requestsTo(row.endpoint)).length, { message: 'the fault was met' })
        .toBeGreaterThan(0);
    });
  }
}

type SignInOutcome = 'refused' | 'service error' | 'landing';

// The sign-in's own requests: every fault of the five, each with what the driver reads.
const signInFaults: readonly [string, Fault, SignInOutcome][] = [
  ['a 500', { status: 500 }, 'service error'],
  ['a 401', { status: 401 }, 'refused'],
  ['an undecodable body', { undecodable: true }, 'service error'],
  ['a dropped connection', { drop: true }, 'service error'],
  ['a 5 s delay', { delayMs: 5_000 }, 'landing'],
];

// Without a Firebase sign-in the driver has no id: its refusal refuses the sign-in too.
for (const endpoint of [
  'POST /bff/auth/login',
  'GET /bff/profiles/me',
  'POST /firebase/auth/signInWithCustomToken',
]) {
  for (const [name, fault, outcome] of signInFaults) {
    test(`${endpoint} answering with ${name} during sign-in leads to the ${outcome}`, async ({
      page,
      control,
    }) => {
      await run('sign-in', page, control, () => control.fault({ endpoint, ...fault }));

      if (outcome === 'landing') {
        await expectLanding(page);
        return;
      }
      if (outcome === 'service error') {
        await expectServiceError(page);
      } else {
        await expect(loginPage(page).errorLine).toHaveText(texts.refused);
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(loginPage(page).submit).toBeEnabled();
      }
      // What was said and what is stored agree: a restart remembers no one.
      await page.reload();
      await expectLoginPage(page);
      expect((await control.state()).tokens.firebase).toEqual([]);
    });
  }
}

// The sign-in's own requests also end when their answer never comes.
const timedSignInRows: readonly Row[] = [
  { endpoint: 'POST /bff/auth/login', journey: 'sign-in', outcome: 'service error' },
  { endpoint: 'GET /bff/profiles/me', journey: 'sign-in', outcome: 'service error' },
  { endpoint: 'POST /firebase/auth/signInWithCustomToken', journey: 'sign-in', outcome: 'service error' },
];

/**
 * The answer is held on the demo back end longer than a test lasts while the page's clock runs
 * past the client's time-out, so the row stays quick and the app meets a request that never ends.
 */
for (const row of [...rows.filter((r) => r.timed), ...timedSignInRows]) {
  test(`${row.endpoint} answering after the time-out during ${row.journey} leads to the ${row.outcome}`, async ({
    page,
    control,
  }) => {
    const sent = async () => (await control.requestsTo(row.endpoint)).length;
    let before = 0;
    await page.clock.install();
    await run(
      row.journey,
      page,
      control,
      async () => {
        before = await sent();
        await control.fault({ endpoint: row.endpoint, delayMs: 30_000 });
      },
      row.endpoint,
    );
    await expect.poll(sent, { message: 'the held request was sent' }).toBeGreaterThan(before);
    await page.clock.runFor(requestTimeoutMs);
    await expectOutcome(row.outcome, page, control, row.endpoint);
  });
}
