import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl, FaultSpec } from './support/demo-control';
import {
  expectLanding,
  expectLoginPage,
  loginPage,
  signIn,
  signInAsDemoDriver,
  signOutFromMenu,
  texts,
} from './support/app';
import {
  callEndpoint,
  callingOp,
  callingOpTexts,
  openCallingOp,
  reasonsEndpoint,
  signInAtHarness,
} from './support/calling-op';
import { dovuEndpoint, expectSync, fleetEndpoint, home } from './support/home';

type Fault = Omit<FaultSpec, 'endpoint'>;
type Journey =
  'sign-in' | 'remembered start' | 'start' | 'sign-out' | 'operator call' | 'home' | 'home, BFF upload';
type Outcome =
  'refused' | 'landing' | 'login page' | 'no reasons' | 'call failed' | 'call taken' | 'red button';

interface Row {
  readonly endpoint: string;
  readonly journey: Journey;
  readonly outcome: Outcome;
  /** Where one fault ends elsewhere than the others, by the fault's name. */
  readonly outcomes?: Readonly<Record<string, Outcome>>;
}

const faults: readonly [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['an undecodable body', { undecodable: true }],
  ['a dropped connection', { drop: true }],
];

// What the driver sees when each request of the app so far fails.
const rows: readonly Row[] = [
  { endpoint: 'POST /bff/auth/login', journey: 'sign-in', outcome: 'refused' },
  { endpoint: 'GET /bff/profiles/me', journey: 'sign-in', outcome: 'refused' },
  { endpoint: 'GET /bff/profiles/me', journey: 'remembered start', outcome: 'login page' },
  { endpoint: 'PATCH /bff/drivers/:uid', journey: 'sign-in', outcome: 'landing' },
  // Without a Firebase sign-in the driver has no id, so the sign-in is refused.
  { endpoint: 'POST /firebase/auth/signInWithCustomToken', journey: 'sign-in', outcome: 'refused' },
  { endpoint: 'POST /firebase/messaging/token', journey: 'sign-in', outcome: 'landing' },
  { endpoint: 'GET /firebase/remote-config', journey: 'start', outcome: 'login page' },
  { endpoint: 'POST /bff/auth/logout', journey: 'sign-out', outcome: 'login page' },
  { endpoint: reasonsEndpoint, journey: 'operator call', outcome: 'no reasons' },
  // A call is taken on its status alone; the body is never read.
  {
    endpoint: callEndpoint,
    journey: 'operator call',
    outcome: 'call failed',
    outcomes: { 'an undecodable body': 'call taken' },
  },
  { endpoint: fleetEndpoint, journey: 'home', outcome: 'red button' },
  { endpoint: dovuEndpoint, journey: 'home, BFF upload', outcome: 'red button' },
];

async function run(
  journey: Journey,
  page: Page,
  control: DemoControl,
  inject: () => Promise<void>,
  endpoint: string,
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
    case 'home':
    case 'home, BFF upload':
      if (journey === 'home, BFF upload')
        await control.setRemoteConfig({ use_dovu_api_callback_request: 'true' });
      await inject();
      await signInAsDemoDriver(page, control);
      return;
    case 'operator call': {
      await signInAtHarness(page, control);
      await inject();
      await openCallingOp(page);
      if (endpoint !== callEndpoint) return;
      const op = callingOp(page);
      await op.row('รถมีปัญหา').click();
      await op.row('ยางแบน').click();
      await op.send.click();
      return;
    }
  }
}

async function expectCallingOpOutcome(outcome: Outcome, page: Page): Promise<void> {
  const op = callingOp(page);
  if (outcome === 'no reasons') {
    await expect(op.dialog.getByText(callingOpTexts.unavailable, { exact: true })).toBeVisible();
    await expect(op.send).toHaveCount(0);
    await expect(op.spinner).toHaveCount(0);
    return;
  }
  if (outcome === 'call taken') {
    await expect(page.getByRole('dialog', { name: callingOpTexts.successTitle })).toBeVisible();
    return;
  }
  const error = page.getByRole('alertdialog', { name: callingOpTexts.errorTitle });
  await expect(error.getByText(callingOpTexts.errorMessage)).toBeVisible();
  await error.getByRole('button', { name: callingOpTexts.ok }).click();
  await expect(error).toHaveCount(0);
  await expect(op.dialog).toHaveCount(0);
  await expect(op.opener).toBeVisible();
}

async function expectOutcome(outcome: Outcome, page: Page): Promise<void> {
  if (outcome === 'landing') return expectLanding(page);
  if (outcome === 'red button') {
    await expectSync(page, 'outOfSync');
    await expect(home(page).rings).toHaveCount(5);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    return expectLanding(page);
  }
  if (outcome === 'no reasons' || outcome === 'call failed' || outcome === 'call taken') {
    return expectCallingOpOutcome(outcome, page);
  }
  await expectLoginPage(page);
  if (outcome === 'refused') await expect(loginPage(page).errorLine).toHaveText(texts.refused);
  // Nothing left turning: the form is ready for another try.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(loginPage(page).submit).toHaveText(texts.signIn);
}

for (const row of rows) {
  for (const [name, fault] of faults) {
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
      await expectOutcome(outcome, page);
      await expect
        .poll(async () => (await control.requestsTo(row.endpoint)).length, { message: 'the fault was met' })
        .toBeGreaterThan(0);
    });
  }
}
