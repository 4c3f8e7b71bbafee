/*
 * Tests the home page inside the whole app, mounted on fake platform services with a remembered
 * sign-in. The first group covers what the location permission decides: which page opens, whether
 * the background service and the position upload run, and which warning or dialog shows. The other
 * two drive the app lifecycle with the picture-in-picture switch on and off. Checks read the calls
 * recorded by the fakes, and much of the work is asynchronous, so they wait for a visible tab or a
 * recorded call first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { FakeBackgroundLocation } from '@/platform/background-location/fake';
import type { FakeNetwork } from '@/test/fake-network';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeGeolocation, fakePosition } from '@/platform/geolocation/fake';
import type { PlatformPermission } from '@/platform/geolocation/port';
import { FakePreferences } from '@/platform/preferences/fake';
import {
  envWithUpload,
  mountWithFakes,
  rememberedDriverBff,
  rememberedSignIn,
} from '@/test/mount-with-fakes';
import { alwaysLocationTitle } from './request-always-use-your-location-dialog';

/**
 * Mounts the app with the permission held at the start, the answer a permission request will get,
 * and the stored switch. With `pip` left out the key is not stored at all, so the switch takes its
 * default of on; passing false stores it as off.
 */
async function atHome(
  permission: PlatformPermission,
  answer: PlatformPermission = 'whileInUse',
  pip?: boolean,
) {
  const geolocation = new FakeGeolocation();
  geolocation.permission = permission;
  geolocation.answerToRequest = answer;
  geolocation.lastKnown = fakePosition();
  const { bff, reports } = uploadWatched();
  const m = await mountWithFakes({
    bff,
    platform: {
      ...rememberedSignIn(),
      geolocation,
      env: envWithUpload(),
      preferences: new FakePreferences({
        first_run: false,
        ...(pip === undefined ? {} : { pip_enable_status_key: pip }),
      }),
    },
  });
  return { ...m, geolocation, reports };
}

/**
 * Shared by the fake route and the counter, so both mean the same request.
 */
const fleetPath = 'fleet/fleet/driver/location/update';

/** The remembered driver's back end, with the position reports answered and counted. */
function uploadWatched(): { bff: FakeNetwork; reports: () => number } {
  const bff = rememberedDriverBff().on(`POST ${fleetPath}`, {
    status: 200,
    body: { data: { success: true }, result: 'ok' },
  });
  // A function, so each call counts the requests made up to that moment.
  return { bff, reports: () => bff.requests.filter((r) => r.path === fleetPath).length };
}

/** Long enough for the upload's first report (a second after it starts) to have gone. */
const pastFirstReport = () => new Promise((r) => setTimeout(r, 1_500));

/**
 * Matches only while the tab is selected, so awaiting it proves that the commands list is open,
 * not merely that the bar is drawn.
 */
const commandsTab = () => screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 });
/**
 * Anchored only at the start, so further text in the button's name does not matter.
 */
const reSync = () => screen.getByRole('button', { name: /^ส่งตำแหน่งอีกครั้ง/ });
/**
 * A query gives null when the image is missing, so tests can check its absence as well.
 */
const warning = () => screen.queryByRole('img', { name: 'ยังไม่อนุญาตตำแหน่งตลอดเวลา' });

describe('HomePage gate', () => {
  // The request is answered with another denial, the hardest case for the claim that any answer
  // leads on.
  it('denied and not yet answered: the permission page; "เปิดใช้" asks and any answer leads home', async () => {
    const { platform, geolocation } = await atHome('denied', 'denied');
    expect(await screen.findByRole('heading', { name: 'ใช้ตำแหน่งของคุณ' }, { timeout: 3000 })).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'เปิดใช้' }));
    await commandsTab();
    // One tap asks once; reaching home must not ask again.
    expect(geolocation.permissionRequests).toBe(1);
    // Still denied: no background service and no upload, and the warning stays.
    expect(platform.backgroundLocation.calls).toEqual([]);
    expect(warning()).toBeInTheDocument();
  });

  it('granted: the background service is set up and started before the upload, then picture-in-picture is armed', async () => {
    const { platform, reports } = await atHome('whileInUse');
    const background = platform.backgroundLocation as FakeBackgroundLocation;
    // Holds the background calls as they stood when the first report was noticed. `??=` writes it
    // once, so calls made later cannot hide a wrong order.
    let callsAtFirstReport: string[] | null = null;
    const firstReport = () =>
      reports() > 0 ? (callsAtFirstReport ??= background.calls.map((c) => c.kind)) : null;
    // Polls each 5 ms to take that snapshot close to the first report; looking only at the end
    // would show the calls but not what came before the upload.
    const watch = setInterval(firstReport, 5);
    await commandsTab();
    await waitFor(() => expect(reports()).toBeGreaterThan(0), { timeout: 3000 });
    clearInterval(watch);
    // Calling it once more covers a report that arrived after the last poll.
    expect(firstReport()).toEqual(['setAndroidNotification', 'start']);
    // Arming comes after the start, so it may not have happened yet when the first report is seen.
    await waitFor(() => expect(platform.pip.calls.map((c) => c.kind)).toContain('enableOnLeave'));
    // The full list is compared, so a second start or a changed notification text fails.
    await waitFor(() =>
      expect(platform.backgroundLocation.calls).toEqual([
        {
          kind: 'setAndroidNotification',
          title: 'แอปจะยังคงรับข้อมูลตำแหน่งปัจจุบันของคุณต่อไปแม้ไม่ได้เปิดใช้งาน',
          message: 'ระบบกำลังทำงานอยู่เบื้องหลัง',
          icon: '@mipmap/ic_launcher',
        },
        { kind: 'start', distanceFilterM: 0, forceAndroidLocationManager: false },
      ]),
    );
    expect(platform.pip.calls.find((c) => c.kind === 'enableOnLeave')).toMatchObject({
      aspect: { num: 16, den: 9 },
    });
  });

  // Home still opens here: the failure costs the upload, not the page.
  it('a background service that fails to start is recorded and skips the upload', async () => {
    // Mounted by hand, because atHome takes no background service of its own.
    const geolocation = new FakeGeolocation();
    geolocation.lastKnown = fakePosition();
    const { bff, reports } = uploadWatched();
    const backgroundLocation = new FakeBackgroundLocation();
    backgroundLocation.failures.failAlways('start');
    const { platform } = await mountWithFakes({
      bff,
      platform: { ...rememberedSignIn(), geolocation, backgroundLocation, env: envWithUpload() },
    });
    await commandsTab();
    // Looks for a part of the message, as the recorded text may carry more.
    await waitFor(() =>
      expect(platform.crashReporter.messages.some((m) => m.includes('home background start failed'))).toBe(
        true,
      ),
    );
    // A count of zero proves something only after the time at which the first report would have
    // gone.
    await pastFirstReport();
    expect(reports()).toBe(0);
  });

  // The waits add up, to 3 seconds for the sign-in page and then 1.5 for the report, so the test
  // has a limit of 10 seconds.
  it('a sign-out while the background start waits on the phone runs none of its later steps', async () => {
    const geolocation = new FakeGeolocation();
    geolocation.lastKnown = fakePosition();
    const { bff, reports } = uploadWatched();
    const backgroundLocation = new FakeBackgroundLocation();
    // A placeholder: the Promise constructor runs its callback at once and puts the real resolver
    // here, before anything can call it.
    let answer = () => undefined as void;
    // Keeps the notification step pending, which holds the start sequence open while the driver
    // signs out.
    backgroundLocation.notificationHold = new Promise<void>((r) => (answer = r));
    await mountWithFakes({
      bff,
      platform: { ...rememberedSignIn(), geolocation, backgroundLocation, env: envWithUpload() },
    });
    await commandsTab();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'เมนู' }));
    await user.click(await screen.findByRole('button', { name: 'ออกจากระบบ' }));
    // The sign-in button shows that the sign-out is through; only then is the held step released.
    await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 });
    await act(async () => answer());
    await pastFirstReport();
    // The sequence was free to go on after the release, so a missing start means it noticed the
    // sign-out.
    expect(backgroundLocation.calls.map((c) => c.kind)).not.toContain('start');
    expect(reports()).toBe(0);
  }, 10_000);

  it('the switch stored off cancels picture-in-picture on leaving', async () => {
    const { platform } = await atHome('always', 'always', false);
    await commandsTab();
    // Only the last call counts, since that one decides what leaving the app does.
    await waitFor(() => expect(platform.pip.calls.at(-1)?.kind).toBe('cancelOnLeave'));
  });

  it('while in use: the warning shows, a re-sync opens the steps, back and forth, "เริ่มเลย" opens the settings', async () => {
    const { platform, geolocation } = await atHome('whileInUse');
    await commandsTab();
    expect(warning()).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(reSync());
    const dialog = await screen.findByRole('dialog', { name: alwaysLocationTitle });
    // The opening page of the dialog has no picture.
    expect(within(dialog).queryByRole('img')).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'ดูขั้นตอน' }));
    expect(dialog).toHaveTextContent('กดเลือกสิทธิ์ เพื่อเข้าไปที่หน้าสิทธิ์ของแอป');
    await user.click(within(dialog).getByRole('button', { name: 'ย้อนกลับ' }));
    // This button belongs to the opening page, so finding it shows that back returned there.
    expect(within(dialog).getByRole('button', { name: 'ไม่ดีกว่า' })).toBeInTheDocument();
    // From the opening page, one press enters the steps and two more reach the last one, whose
    // button opens the settings.
    for (const step of ['ดูขั้นตอน', 'ต่อไป', 'ต่อไป']) {
      await user.click(within(dialog).getByRole('button', { name: step }));
    }
    expect(dialog).toHaveTextContent('เลือกอนุญาตตลอด เพื่อให้แอปได้รับตำแหน่งล่าสุดเสมอ');
    await user.click(within(dialog).getByRole('button', { name: 'เริ่มเลย' }));
    // The dialog must close by itself as the settings open.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: alwaysLocationTitle })).toBeNull());
    await waitFor(() => expect(geolocation.settingsOpened).toBe(1));
    expect(platform.analytics.events).toContain('init_background_location');
  });

  // The same button as in the test above; here the permission already suffices, so the tap brings
  // up no steps.
  it('always: no warning, and a re-sync opens no dialog', async () => {
    await atHome('always');
    await commandsTab();
    expect(warning()).toBeNull();
    await userEvent.setup().click(reSync());
    expect(screen.queryByRole('dialog', { name: alwaysLocationTitle })).toBeNull();
  });

  // Leaves the commands tab first; otherwise the final wait would pass without any change.
  it('a tab tap shows that tab; a change of the gate opens the commands list again', async () => {
    const { platform } = await atHome('always');
    await commandsTab();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'แผนที่' }));
    expect(screen.getByRole('tab', { name: 'แผนที่' })).toHaveAttribute('aria-selected', 'true');
    // The map tab's body inside the trip map's frame.
    expect(within(screen.getByRole('tabpanel')).getByLabelText('แผนที่')).toBeInTheDocument();
    // Changing the fake tells the app nothing; the page learns of it when the lifecycle events
    // below make it check again.
    (platform.geolocation as FakeGeolocation).permission = 'whileInUse';
    act(() => platform.system.setLifecycle('resumed'));
    act(() => platform.system.setLifecycle('inactive'));
    act(() => platform.system.setLifecycle('resumed'));
    // The list is selected again although the map was open, so the tab choice does not outlive the
    // gate change.
    await commandsTab();
  });
});

describe('HomePage lifecycle', () => {
  it('inactive logs the picture-in-picture event then records; pause records; resume re-reads and arms', async () => {
    const { platform, geolocation } = await atHome('always');
    await commandsTab();
    // Waits for the first arming, so that the count taken later starts from a settled page.
    await waitFor(() => expect(platform.pip.calls.length).toBeGreaterThan(0));
    act(() => platform.system.setLifecycle('inactive'));
    await waitFor(() =>
      expect(platform.crashReporter.messages).toContainEqual(
        '{message: app is onInactive, driverId: firebase-uid-1}',
      ),
    );
    // Checked once the record is there, because the event is logged before it.
    expect(platform.analytics.events).toContain('enter_pip_mode_dovu');
    act(() => platform.system.setLifecycle('paused'));
    await waitFor(() =>
      expect(platform.crashReporter.messages).toContainEqual(
        '{message: app is onPause, driverId: firebase-uid-1}',
      ),
    );
    // Taken just before the resume, so that exactly one more call can be asked for.
    const armed = platform.pip.calls.length;
    // Fails the permission check of the coming resume: arming must not depend on it.
    geolocation.failures.failNext('checkPermission');
    act(() => platform.system.setLifecycle('resumed'));
    await waitFor(() => expect(platform.pip.calls.length).toBe(armed + 1));
    expect(platform.pip.calls.at(-1)?.kind).toBe('enableOnLeave');
    // A refused check is recorded and leaves the page as it was.
    await waitFor(() =>
      expect(
        platform.crashReporter.messages.some((m) => m.includes('location permission error from app')),
      ).toBe(true),
    );
    // The tab bar is still there, so the failed check did not send the driver to the permission
    // page.
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });
});

describe('HomePage lifecycle with the switch off', () => {
  it('going inactive writes only the record, and resuming cancels picture-in-picture on leaving', async () => {
    const { platform } = await atHome('always', 'always', false);
    await commandsTab();
    // Waits for the cancel made at the start, so the one counted below belongs to the resume.
    await waitFor(() => expect(platform.pip.calls.at(-1)?.kind).toBe('cancelOnLeave'));
    act(() => platform.system.setLifecycle('inactive'));
    await waitFor(() =>
      expect(platform.crashReporter.messages).toContainEqual(
        '{message: app is onInactive, driverId: firebase-uid-1}',
      ),
    );
    // The event would come before the record already seen, so its absence here is not a matter of
    // timing.
    expect(platform.analytics.events).not.toContain('enter_pip_mode_dovu');
    const calls = platform.pip.calls.length;
    act(() => platform.system.setLifecycle('resumed'));
    // A resume applies the switch again with one call: here a cancel, where the switch left on
    // gives an arming.
    await waitFor(() => expect(platform.pip.calls.length).toBe(calls + 1));
    expect(platform.pip.calls.at(-1)?.kind).toBe('cancelOnLeave');
  });
});
