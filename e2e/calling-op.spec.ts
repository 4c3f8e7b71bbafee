/*
 * These browser tests drive the dialog in which a driver calls the operation centre: pick a
 * reason, a sub-reason, add a note, send. Each test signs in as the demo driver, works through the
 * locators that callingOp returns, and then asks the demo back end through control which requests
 * it received. Faults, offline mode, expired sessions and a steered speech engine are set before
 * the step they are meant to hit. Tests that depend on a countdown or a rest period install the
 * page clock before signing in, so they can move time themselves.
 */
import { expect, test } from './fixtures';
import {
  callEndpoint,
  callingOp,
  callingOpTexts as t,
  openCallingOp,
  reasonsEndpoint,
} from './support/calling-op';
import { signInAsDemoDriver, texts } from './support/app';

/**
 * Bodies come back one per recorded request, so comparing the whole list also proves how many
 * calls were sent.
 */
const callBodies = async (control: { requestsTo(e: string): Promise<{ body?: unknown }[]> }) =>
  (await control.requestsTo(callEndpoint)).map((r) => r.body);

test('a driver reports a flat tyre with a typed note and sees the centre has it', async ({
  page,
  control,
}) => {
  // The clock goes in before the app loads, so the app's timers are created on it and can be
  // paused later in the test.
  await page.clock.install();
  await signInAsDemoDriver(page, control);
  // The half-second delay keeps the reasons pending long enough for the spinner to be seen; the
  // title and the four rows are expected without waiting for the spinner to go.
  await control.fault({ endpoint: reasonsEndpoint, delayMs: 500, times: 1 });
  const op = callingOp(page);
  await op.opener.click();
  await expect(op.spinner).toBeVisible();
  await expect(op.dialog.getByRole('heading', { name: t.title })).toBeVisible();
  await expect(op.rows).toHaveText(['รถมีปัญหา', 'ผู้โดยสาร', 'อุบัติเหตุ', 'อื่น ๆ']);
  await expect(op.spinner).toHaveCount(0);

  await op.row('รถมีปัญหา').click();
  await expect(op.back).toBeVisible();
  await expect(op.rows).toHaveText(['เบรกมีปัญหา', 'ไฟหน้าไม่ติด', 'แบตเตอรี่ใกล้หมด', 'ยางแบน']);
  // A reason that has sub-reasons is not enough to send: the button stays disabled and no note
  // field exists until a sub-reason is chosen.
  await expect(op.send).toBeDisabled();
  await expect(op.note).toHaveCount(0);

  await op.row('ยางแบน').click();
  await expect(op.row('ยางแบน')).toHaveClass(/Mui-selected/);
  await expect(op.note).toBeVisible();
  await expect(op.dictation).toHaveText(t.speak);
  await expect(op.send).toBeEnabled();
  await op.note.fill('ยางหน้าซ้าย');

  // The countdown runs on the page clock from here.
  const now = await page.evaluate(() => Date.now());
  // The pause point must not lie behind the page's time, which has moved on since it was read, so
  // it is set one second ahead.
  await page.clock.pauseAt(now + 1000);
  await op.send.click();
  await expect.poll(() => callBodies(control)).toEqual([{ reasonId: 'S-FLAT-TYRE', extraInfo: 'ยางหน้าซ้าย' }]);
  await expect(op.dialog).toHaveCount(0);
  const success = page.getByRole('dialog', { name: t.successTitle });
  await expect(success.getByText(t.successMessage)).toBeVisible();
  // With the clock paused the countdown stands at 5. Running 4000 ms leaves 5 - 4 = 1, and the
  // last 1000 ms closes the dialog.
  await expect(success.getByRole('button')).toHaveText('ปิดใน 5 วินาที');
  await expect(page.getByText(t.successBar)).toBeVisible();
  await page.clock.runFor(4000);
  await expect(success.getByRole('button')).toHaveText('ปิดใน 1 วินาที');
  await page.clock.runFor(1000);
  await expect(success).toHaveCount(0);
});

test('"อื่น ๆ" asks for a note, typed or dictated across the engine’s pauses', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  await openCallingOp(page);
  await op.row('อื่น ๆ').click();
  await expect(op.dialog.getByText('อื่นๆ โปรดระบุ')).toBeVisible();
  // Here the note is required, unlike the flat tyre sub-reason, which could be sent before
  // anything was typed. Clearing the note therefore disables the button again.
  await expect(op.send).toBeDisabled();
  await op.note.fill('ลูกค้าลืมของ');
  await expect(op.send).toBeEnabled();
  await op.dialog.getByRole('button', { name: t.clear }).click();
  await expect(op.note).toHaveValue('');
  await expect(op.send).toBeDisabled();

  await control.steerSpeech('available');
  await op.dictation.click();
  await expect(op.dictation).toHaveText(t.stop);
  // The piece heard with true stays. The one heard with false is replaced by what comes after the
  // pause, so the note is "ลูกค้า" + "ลืมของ" and "ลืม" is not doubled.
  await control.hearSpeech('ลูกค้า', true);
  await control.hearSpeech('ลืม', false);
  await control.endSpeechPeriod();
  await control.hearSpeech('ลืมของ', true);
  await expect(op.note).toHaveValue('ลูกค้าลืมของ');
  await expect(op.dictation).toHaveText(t.stop);
  const listens = (await control.deviceCalls()).filter((c) => c.call === 'speech.listen');
  // The first listen comes from the tap, the second from the app starting again by itself when the
  // engine's period ended. Both must ask for Thai.
  expect(listens.map((c) => c.locale)).toEqual(['th', 'th']);
  // One tap stops it, and the label says so at once.
  await op.dictation.click();
  await expect(op.dictation).toHaveText(t.speak);
  expect((await control.deviceCalls()).filter((c) => c.call === 'speech.stop')).toHaveLength(1);

  await op.send.click();
  await expect.poll(() => callBodies(control)).toEqual([{ reasonId: 'S-OTHER', extraInfo: 'ลูกค้าลืมของ' }]);
});

test('without speech on the phone, dictation says so in red and asks the engine once', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  await control.steerSpeech('unavailable');
  const op = callingOp(page);
  await openCallingOp(page);
  await op.row('รถมีปัญหา').click();
  await op.row('ยางแบน').click();
  const error = op.dialog.getByText(t.speechUnavailable);
  // The second press has to show the same error again, yet the engine's refusal is remembered:
  // after two presses the device log holds a single initialise call, answered false.
  for (let press = 0; press < 2; press++) {
    await op.dictation.click();
    await expect(error).toBeVisible();
    await expect(error).toHaveCSS('color', 'rgb(183, 27, 44)');
    await expect(op.dictation).toHaveText(t.speak);
  }
  const initialisations = (await control.deviceCalls()).filter((c) => c.call === 'speech.initialize');
  expect(initialisations).toEqual([expect.objectContaining({ answer: false })]);
});

test('each reason shows its own sub-reasons, and going back forgets the note', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  await openCallingOp(page);
  await op.row('ผู้โดยสาร').click();
  await expect(op.rows).toHaveText(['ผู้โดยสารไม่มาตามนัด']);
  await op.back.click();
  await op.row('อุบัติเหตุ').click();
  // This reason has no sub-reasons; the dialog says so and leaves nothing to send.
  await expect(op.dialog.getByText('ไม่มีเหตุผลรองรับตัวเลือกนี้')).toBeVisible();
  await expect(op.send).toBeDisabled();
  await op.back.click();
  await op.row('รถมีปัญหา').click();
  await op.row('ยางแบน').click();
  await op.note.fill('ยางหน้าซ้าย');
  // Going back and choosing the same path again must start with an empty note, so the text is
  // typed first to give the app something to forget.
  await op.back.click();
  await op.row('รถมีปัญหา').click();
  await op.row('ยางแบน').click();
  await expect(op.note).toHaveValue('');
});

test('offline the home page shows one no-internet dialog; with an expired token the reasons come after one refresh', async ({
  page,
  context,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  const noInternet = page.getByRole('alertdialog', { name: texts.noInternetTitle });
  await context.setOffline(true);
  await expect(noInternet).toHaveCount(1);
  // Retried offline, the one dialog comes back a second later, never a second one.
  await noInternet.getByRole('button', { name: texts.retry }).click();
  await expect(noInternet).toHaveCount(1);
  // The wait is longer than the one second after which the dialog returns, so a second dialog
  // would have had time to appear.
  await page.waitForTimeout(1500);
  await expect(noInternet).toHaveCount(1);
  await context.setOffline(false);
  await noInternet.getByRole('button', { name: texts.retry }).click();
  await expect(noInternet).toHaveCount(0);

  // The sessions expire only after the network is back, so the refusal that follows comes from the
  // token and not from the connection.
  await control.expireSessions();
  await openCallingOp(page);
  await expect(op.rows).toHaveCount(4);
  await expect(op.spinner).toHaveCount(0);
  // The first request is refused with 401 and its repeat gets 200. Together with the single
  // refresh below, this shows the app renewed the token once and retried by itself.
  expect((await control.requestsTo(reasonsEndpoint)).map((r) => r.status)).toEqual([401, 200]);
  expect(await control.requestsTo('POST /bff/auth/refreshToken')).toHaveLength(1);
});

// Both ways of failing must leave the dialog in the same state, so one body runs as two tests and
// branches only where the failure is caused and recognised.
for (const fault of ['offline', 'a server error'] as const) {
  test(`${fault} at "ส่ง", the call dialog stays with the reason, sub-reason and note, and "ส่ง" sends them again`, async ({
    page,
    context,
    control,
  }) => {
    await signInAsDemoDriver(page, control);
    const op = callingOp(page);
    await openCallingOp(page);
    await op.row('รถมีปัญหา').click();
    await op.row('ยางแบน').click();
    await op.note.fill('ยางหน้าซ้าย');
    if (fault === 'offline') {
      // The home page shows its no-internet dialog at once; retried, it looks again a second
      // later, and the call sent meanwhile meets the one dialog.
      await context.setOffline(true);
      const home = page.getByRole('alertdialog', { name: texts.noInternetTitle });
      await expect(home).toHaveCount(1);
      await home.getByRole('button', { name: texts.retry }).click();
    } else await control.fault({ endpoint: callEndpoint, status: 500, times: 1 });
    await op.send.click();
    const shown =
      fault === 'offline'
        ? page.getByRole('alertdialog', { name: texts.noInternetTitle })
        : page.getByRole('alertdialog', { name: t.errorTitle });
    await expect(shown).toBeVisible();
    if (fault === 'offline') {
      // Long enough for the home page's own look, a second after the retry, to fail as well; it
      // has to share the dialog already shown.
      await page.waitForTimeout(1500);
      await expect(shown).toHaveCount(1);
    }
    await shown.getByRole('button').click();
    await expect(shown).toHaveCount(0);
    await expect(op.dialog).toBeVisible();
    await expect(op.row('ยางแบน')).toHaveClass(/Mui-selected/);
    await expect(op.note).toHaveValue('ยางหน้าซ้าย');
    // Only the offline run needs this. In the other run the fault was limited to one request, so
    // the next send meets no fault.
    await context.setOffline(false);
    await op.send.click();
    await expect(page.getByRole('dialog', { name: t.successTitle })).toBeVisible();
    // The failed attempt may be on record too, as with the 500, so only the last body is compared.
    expect((await callBodies(control)).at(-1)).toEqual({ reasonId: 'S-FLAT-TYRE', extraInfo: 'ยางหน้าซ้าย' });
  });
}

test('× closes the dialog without a call and a tap outside does not', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  await openCallingOp(page);
  await expect(op.rows).toHaveCount(4);
  // The point (5, 5) lies in the page's corner, outside the dialog.
  await page.mouse.click(5, 5);
  await expect(op.dialog).toBeVisible();
  await op.close.click();
  await expect(op.dialog).toHaveCount(0);
  // An empty list proves that closing sent nothing, not merely that no success was shown.
  expect(await control.requestsTo(callEndpoint)).toEqual([]);
});

test('browser back closes the dialog', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  await openCallingOp(page);
  // Back must be used up by the dialog: the button that opens it is still there afterwards, so the
  // driver has not left the home page.
  await page.goBack();
  await expect(op.dialog).toHaveCount(0);
  await expect(op.opener).toBeVisible();
});

test('a slow call sends once however often "ส่ง" is tapped; the success dialog closes on its button or outside', async ({
  page,
  control,
}) => {
  await page.clock.install();
  await signInAsDemoDriver(page, control);
  const op = callingOp(page);
  const success = page.getByRole('dialog', { name: t.successTitle });
  // Opens the dialog afresh and sends the flat tyre without a note; used for both the slow and the
  // ordinary call.
  const call = async () => {
    await openCallingOp(page);
    await op.row('รถมีปัญหา').click();
    await op.row('ยางแบน').click();
    await op.send.click();
  };

  await control.fault({ endpoint: callEndpoint, delayMs: 2000, times: 1 });
  await call();
  await expect(op.send).toHaveAttribute('aria-busy', 'true');
  await expect(op.send.getByRole('progressbar')).toBeVisible();
  // Force skips Playwright's check that the button can be clicked, so the tap is really tried
  // while the first call is pending.
  await op.send.click({ force: true });
  await expect(success).toBeVisible({ timeout: 5000 });
  expect(await control.requestsTo(callEndpoint)).toHaveLength(1);
  // The clock was installed but not paused, so the countdown moves on its own. Waiting for 3 shows
  // it is running before the button closes it early.
  await expect(success.getByRole('button')).toHaveText('ปิดใน 3 วินาที', { timeout: 3000 });
  await success.getByRole('button').click();
  await expect(success).toHaveCount(0);

  // The call button rests for 30 s after a sent call.
  await page.clock.runFor(30_000);
  await call();
  await expect(success).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(success).toHaveCount(0);
  // The list covers the whole test: one request from the slow call despite its extra tap, and one
  // from this call.
  expect(await control.requestsTo(callEndpoint)).toHaveLength(2);
});
