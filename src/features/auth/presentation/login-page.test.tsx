/*
 * Drives the mounted sign-in page over a scripted network and checks what the driver sees: when
 * the button is active, the error line and field colours, the dialogs, the guard against a second
 * tap and the landing after success. Each test mounts a page of its own and varies little more
 * than the login answer or the fake platform. Fields and the error line are found by their aria
 * labels, buttons by their Thai text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { FakeNetwork, type Answer } from '@/test/fake-network';

const loginBody = {
  permissions: ['driver'],
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: {
    id: 'bff-id',
    username: 'E001',
    name: { en: 'Somchai', th: 'สมชาย' },
    firebaseToken: { customToken: 'c-1' },
  },
};
const refused = 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง';

/**
 * The login answer may be a function, so a test can throw from it or hold the reply back. The
 * other two routes serve the calls that follow an accepted login; the PATCH path carries
 * `firebase-uid-1`, not the `bff-id` of the login body.
 */
function backEnd(login: Answer | (() => Promise<Answer>) = { status: 200, body: loginBody }): FakeNetwork {
  return new FakeNetwork()
    .on('POST auth/login', login)
    .on('GET profiles/me', { status: 200, body: { data: { id: 'p', name: { en: 'Somchai', th: 'สมชาย' } } } })
    .on('PATCH drivers/firebase-uid-1', { status: 200, body: {} });
}

const atLogin = (bff = backEnd()) => mountAtLogin({ bff });

/**
 * Functions rather than constants, so each use queries the page afresh and never holds an element
 * from before a render.
 */
const code = () => screen.getByLabelText('username_label');
const password = () => screen.getByLabelText('password_label');
const submit = () => screen.getByRole('button', { name: 'เข้าสู่ระบบ' });
const errorLine = () => screen.getByLabelText('error_message_label');

describe('LoginPage', () => {
  it('keeps the submit button disabled until both fields hold text, and drops non-digits from the password', async () => {
    await atLogin();
    const user = userEvent.setup();
    expect(submit()).toBeDisabled();
    await user.type(code(), 'E001');
    expect(submit()).toBeDisabled();
    // Letters are filtered out before they reach the state, so the field stays empty and the form
    // is still not ready.
    await user.type(password(), 'abc');
    expect(password()).toHaveValue('');
    expect(submit()).toBeDisabled();
    await user.type(password(), '1a2b3');
    expect(password()).toHaveValue('123');
    expect(submit()).toBeEnabled();
    // One empty field is enough to disable the button again, though the password still holds 123.
    await user.clear(code());
    expect(submit()).toBeDisabled();
  });

  it('shows a refused sign-in under the fields with both marked, no dialog, and clears it with the first edit', async () => {
    // The body's own message is not what the driver reads: the 401 is turned into the fixed Thai
    // refusal.
    await atLogin(backEnd({ status: 401, body: { message: 'nope' } }));
    const user = userEvent.setup();
    await user.type(code(), 'E001');
    await user.type(password(), '9999');
    await user.click(submit());

    await waitFor(() => expect(errorLine()).toHaveTextContent(refused));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(code()).toHaveStyle({ color: '#FF8882' });
    expect(password()).toHaveStyle({ color: '#FF8882' });

    // A cursor move is no edit.
    fireEvent.select(password());
    expect(errorLine()).toHaveTextContent(refused);

    // Makes the text 99991, a real change, so error type and message are cleared together and the
    // colour goes back with the text.
    await user.type(password(), '1');
    expect(errorLine()).toHaveTextContent('');
    expect(code()).toHaveStyle({ color: '#FAFAFA' });
  });

  // Failures that say nothing about the code or password. The undecodable answer has status 200,
  // so the status alone does not make a sign-in succeed.
  it.each<[string, Answer | (() => never)]>([
    ['a server error', { status: 503, body: {} }],
    ['an undecodable answer', { status: 200, body: '<html>' }],
    [
      'a dropped connection',
      () => {
        // The kind of error fetch rejects with on a network failure. The fake connectivity is
        // still online here, so the outcome is the server error and not the offline one.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('opens the error dialog on %s, with a Thai server-error text and unmarked fields', async (_n, login) => {
    await atLogin(backEnd(login));
    const user = userEvent.setup();
    await user.type(code(), 'E001');
    await user.type(password(), '1234');
    await user.click(submit());

    const dialog = await screen.findByRole('alertdialog', { name: 'ไม่สามารถดำเนินการได้ในขณะนี้' });
    expect(errorLine()).toHaveTextContent('ระบบขัดข้อง กรุณาลองใหม่ภายหลัง');
    expect(errorLine()).not.toHaveTextContent(refused);
    expect(code()).toHaveStyle({ color: '#FAFAFA' });
    await user.click(screen.getByRole('button', { name: 'ตกลง' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(submit()).toBeEnabled();
  });

  it('offline shows the no-internet dialog with its own picture; the form says it in Thai and marks no field', async () => {
    const { platform } = await atLogin();
    const user = userEvent.setup();
    await user.type(code(), 'E001');
    await user.type(password(), '1234');
    // Goes offline only once the fields are filled, so it is the submit that meets the lost
    // connection.
    platform.connectivity.goOffline();
    await user.click(submit());

    const dialog = await screen.findByRole('alertdialog', { name: 'ไม่พบสัญญาณอินเทอร์เน็ต' });
    // Part of the app's own code, so it needs no network to show.
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    await user.click(screen.getByRole('button', { name: 'ลองใหม่' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());

    // Closing the dialog clears nothing: the line stays until an edit or the next attempt.
    expect(errorLine()).toHaveTextContent('ไม่พบสัญญาณอินเทอร์เน็ต');
    expect(errorLine().textContent).not.toMatch(/[A-Za-z]/);
    expect(code()).toHaveStyle({ color: '#FAFAFA' });
    expect(password()).toHaveStyle({ color: '#FAFAFA' });
  });

  it('ignores a second tap while signing in, then lands on the home page', async () => {
    // Assigned when the fake network asks for the login answer; until it is called the sign-in
    // stays in loading.
    let answer!: (a: Answer) => void;
    const bff = backEnd(() => new Promise<Answer>((r) => (answer = r)));
    await atLogin(bff);
    const user = userEvent.setup();
    await user.type(code(), 'E001');
    await user.type(password(), '1234');
    await user.click(submit());

    await waitFor(() => expect(submit()).toBeDisabled());
    expect(submit()).toHaveAttribute('aria-busy', 'true');
    // Sent straight to the element, without the pointer checks user-event makes first; the request
    // count below is what proves the tap had no effect.
    fireEvent.click(submit());
    expect(bff.paths().filter((p) => p === 'POST auth/login')).toHaveLength(1);

    answer({ status: 200, body: loginBody });
    expect(
      await screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 }),
    ).toBeInTheDocument();
  });

  it('logs "tap_register_dovu" when the register button is tapped, even when no app opens the link', async () => {
    const { platform } = await atLogin();
    // The event is logged before the link is checked, so it is recorded although nothing gets
    // launched.
    platform.urlLauncher.canOpen = () => false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'สมัครขับรถ' }));
    await waitFor(() => expect(platform.analytics.events).toContain('tap_register_dovu'));
    expect(platform.urlLauncher.launched).toEqual([]);
  });
});
