/*
 * Exercises the push-message dialog through the whole mounted app, with fakes for the platform and
 * the server. A shared helper signs a remembered driver in, waits for the home view and returns
 * the tools to push messages and count open dialogs. The tests then follow one message from
 * arrival to closing, and check both the requests sent and the failures recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeGeolocation, fakePosition } from '@/platform/geolocation/fake';
import { mountWithFakes, rememberedDriverBff, rememberedSignIn } from '@/test/mount-with-fakes';

async function atHome() {
  const geolocation = new FakeGeolocation();
  geolocation.lastKnown = fakePosition();
  // The receipt endpoint always answers 500 here, so every acknowledgement in these tests takes
  // the failure path.
  const bff = rememberedDriverBff().on('POST drivers/firebase-uid-1/notification/accept', { status: 500 });
  const m = await mountWithFakes({ bff, platform: { ...rememberedSignIn(), geolocation } });
  // The selected commands tab shows that the location gate has been passed and the home view is
  // mounted, so a push has a listener.
  await screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 });
  const push = (title: string, body?: string) =>
    act(() => m.platform.messaging.push({ notification: { title, body }, data: { type: 'alert_normal' } }));
  // Hidden buttons count too, so a length of zero means the dialog has left the document and is
  // not merely hidden from assistive technology.
  const readButtons = () => screen.queryAllByRole('button', { name: 'อ่านออกเสียง', hidden: true });
  return { ...m, bff, push, readButtons };
}

describe('the message dialog', () => {
  it('opens for every arrival, one equal to the last included, and sends a receipt only on "รับทราบ"', async () => {
    const { push, readButtons, bff, platform } = await atHome();
    const user = userEvent.setup();
    await push('ประกาศ', 'ซ้ำ');
    expect(await screen.findByText('ซ้ำ')).toBeVisible();
    await user.keyboard('{Escape}');
    // The first dialog must be gone before the equal message is pushed, or the text found next
    // could belong to the old one.
    await waitFor(() => expect(readButtons()).toHaveLength(0));
    await push('ประกาศ', 'ซ้ำ');
    expect(await screen.findByText('ซ้ำ')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'รับทราบ' }));
    await waitFor(() => expect(readButtons()).toHaveLength(0));
    // Two dialogs were closed, one by Escape and one by the button; a single request shows that
    // Escape sent no receipt.
    await waitFor(() =>
      expect(bff.requests.filter((r) => r.path.endsWith('notification/accept'))).toHaveLength(1),
    );
    // A 500 shows nothing, and leaves one trace.
    await waitFor(() =>
      expect(
        platform.crashReporter.messages.filter((m) => m.includes('acknowledgement failed')),
      ).toHaveLength(1),
    );
    // Checked after the failure was recorded, so a bar raised by it would have had its chance to
    // appear.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('speech that fails leaves the dialog working, with one record', async () => {
    const { push, platform } = await atHome();
    // Set after the home view is up and before the push, so the announcement is what fails.
    platform.tts.failures.failAlways('speak');
    await push('ประกาศ', 'ไม่มีเสียง');
    expect(await screen.findByText('ไม่มีเสียง')).toBeVisible();
    await waitFor(() =>
      expect(
        platform.crashReporter.messages.filter((m) => m.includes('push message announcement')),
      ).toHaveLength(1),
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'รับทราบ' }));
    await waitFor(() => expect(screen.queryByText('ไม่มีเสียง')).toBeNull());
  });
});
