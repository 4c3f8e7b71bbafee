/*
 * Drives the command dialogs through the real provider and repository, with the network faked
 * beneath them and the popup host replaced by a recorder. A test mounts the app, shows a dialog,
 * taps as a driver would, and then checks the texts, the paths of the requests sent and the
 * requests to close the popup. Because the recorder closes nothing, a dialog stays on screen after
 * a success and its buttons can still be inspected. Mounting has to finish first, since it also
 * delivers the command list that acknowledgements look in.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  base,
  breakCommand,
  chargeCommand,
  gotoCommand,
  patrolCommand,
  stopAt,
  toiletCommand,
  trip,
  tripCommand,
  waitCommand,
} from '@/test/command-fixtures';
import { fakeNetwork, type Answer, type SeenRequest } from '@/test/fake-network';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { buildCommandProvider } from '@/test/test-command-provider';
import { buildCommandRepository } from '@/test/test-command-repository';
import { TripStatus } from '@/features/trips/domain/trip';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { CommandWait, type Command } from '../domain/command';
import { CommandPopupHost } from './command-popup-host';
import { CommandProvider } from './command-provider';
import {
  ArrivedToiletBreakDialog,
  CommandBreakDialog,
  CommandChargeDialog,
  CommandPickUpDropOffDialog,
  CommandWaitDialog,
} from './command-info-dialogs';
import { createInfoDialogFromCommand } from './create-info-dialog';
import { CommandPopupEvent } from './command-popup-event';
import { DisplayCommandEvent } from './display-command-event';
import { DisplayEventMapper } from './display-event-mapper';
import { codeFieldLabel } from './passenger-code-field';
import { TripDropOffDialog } from './trip-drop-off-dialog';

/**
 * One command with two pick-up trips, so a single acknowledgement sends two requests, one for p1
 * and one for p2. The request counts in the tests below follow from this.
 */
const tripWire = {
  id: 'T',
  type: 'trip',
  stop: { id: 'S1', name: 'ลานจอด B', latitude: 13.75, longitude: 100.5, countdownDuration: 45 },
  pickUpTrips: [
    { id: 'p1', groupSize: 2, isPrivate: false, status: 'DRIVER_ARRIVED' },
    { id: 'p2', groupSize: 1, isPrivate: false, status: 'ON_BOARD' },
  ],
  dropOffTrips: [],
};

/**
 * Answers the requests that are not GET; the command list is served separately.
 */
type Route = (req: SeenRequest) => Answer | Promise<Answer>;

/** The dialogs over the real command view model; the back end answers the list and the test's routes. */
async function mountDialogs(
  route: Route = () => ({ status: 200, body: { updated: true } }),
  feed: unknown[] = [tripWire],
  { analytics = new FakeAnalytics(), online = true } = {},
) {
  // Any GET gets the feed, whatever its address, so a test's route needs to handle the driver's
  // actions alone.
  const network = fakeNetwork((req) =>
    req.method === 'GET' ? { status: 200, body: JSON.stringify({ data: feed }) } : route(req),
  );
  const commandProvider = buildCommandProvider(
    buildCommandRepository(network, online).repository,
    undefined,
    analytics,
  );
  // Counts the close requests and keeps the event each one came with; null is recorded when the
  // dialog was shown outside a popup event.
  const host = { closes: 0, events: [] as (DisplayCommandEvent | null)[] };
  const mounted = await mountAtLogin();
  // The command dialogs' registrations come with the signed-in features.
  await mounted.locator.get(SignedInFeatures).load();
  // Has to follow the load above, which brings the registrations that are replaced here.
  mounted.locator.replaceLazySingleton(CommandProvider, () => commandProvider);
  mounted.locator.replaceLazySingleton(
    CommandPopupHost,
    () =>
      new (class extends CommandPopupHost {
        async onAcknowledgeCurrentCommandDialog(event: DisplayCommandEvent | null) {
          host.closes++;
          host.events.push(event);
        }
      })(),
  );
  // The acknowledgement finds its command in what the stream delivered.
  const commands = await firstValueFrom(commandProvider.currentCommandsStream);
  // void drops what showDialog returns, so act sees a synchronous callback and has rendered the
  // dialog by the time show returns.
  const show = (dialog: ReactNode) => act(() => void mounted.navigation.showDialog(() => dialog));
  /** As the popup layer shows it: inside its event. */
  const showInPopup = (dialog: ReactNode) => {
    // The same event goes into the context and back to the test, which can then check that the
    // dialog asked for its own popup to be closed.
    const event = new DisplayCommandEvent(commands[0]!, () => dialog, true);
    show(<CommandPopupEvent.Provider value={event}>{dialog}</CommandPopupEvent.Provider>);
    return event;
  };
  // Keeps the order of sending and covers everything since the mount, so a second attempt adds to
  // the paths of the first. GETs are left out because the list fetches would blur the counts.
  const posts = () => network.requests.filter((r) => r.method !== 'GET').map((r) => new URL(r.url).pathname);
  return { ...mounted, network, commandProvider, host, commands, show, showInPopup, posts };
}

/**
 * getByRole throws when there is no dialog or more than one, so this serves tests with a single
 * open dialog.
 */
const dialog = () => screen.getByRole('dialog');

/** The element whose whole text, line breaks kept, is this; not its ancestors. */
const exactly = (text: string) => (_content: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

describe('command dialogs', () => {
  // The third column lists texts that must appear, the fourth texts that must not. The two charge
  // rows mark the difference between no end time (null, no arrival row) and an unknown one (0, the
  // row with "ไม่ทราบ"). The drop-off row adds groups of 2 and 3 to the 5 in its title, and the
  // last row shows that markup in a stop's name is displayed as typed.
  it.each<[string, (p: CommandProvider) => ReactNode, string[], string[]]>([
    [
      'a wait',
      (p) => <CommandWaitDialog command={waitCommand()} commandProvider={p} />,
      ['จอดรอ', 'จุดจอด A', 'หน้าอาคาร', 'ดูแผนที่ คลิก', 'รับทราบ'],
      ['ปิด'],
    ],
    [
      'a charge without an end time',
      (p) => <CommandChargeDialog command={chargeCommand(null)} commandProvider={p} />,
      ['ชาร์จรถ', 'ประเภทการชาร์จ', 'ชาร์จเร็ว'],
      ['ถึงประมาณ'],
    ],
    [
      'a charge whose end time is 0',
      (p) => <CommandChargeDialog command={chargeCommand(0)} commandProvider={p} />,
      ['ถึงประมาณ', 'ไม่ทราบ'],
      [],
    ],
    [
      'a break of 0 minutes',
      (p) => <CommandBreakDialog command={breakCommand(0)} commandProvider={p} />,
      ['พัก', 'เวลาพักสิ้นสุด', 'ไม่ทราบ', 'ประเภทการชาร์จ'],
      [],
    ],
    [
      'a break of 15 minutes until 14:05',
      (p) => (
        <CommandBreakDialog
          command={breakCommand(15, false, new Date(2026, 11, 26, 14, 5).getTime())}
          commandProvider={p}
        />
      ),
      ['พัก 15 นาที', '14.05 น.'],
      [],
    ],
    [
      'a toilet break',
      (p) => <ArrivedToiletBreakDialog command={toiletCommand()} commandProvider={p} />,
      ['พักเข้าห้องน้ำ', 'เวลาพักสิ้นสุด'],
      [],
    ],
    [
      'a trip dropping 3 and picking up 2, all private',
      (p) => (
        <CommandPickUpDropOffDialog
          command={tripCommand(
            [trip('p', 2, TripStatus.ASSIGNED, true)],
            [trip('d', 3, TripStatus.ON_BOARD, true)],
          )}
          commandProvider={p}
        />
      ),
      ['ส่ง 3 คน\n(เหมารถ)\nรับ 2 คน\n(เหมารถ)'],
      [],
    ],
    [
      'a drop-off of 2 and 3 at A',
      (p) => (
        <TripDropOffDialog
          command={tripCommand([], [trip('d1', 2), trip('d2', 3)], stopAt({ name: 'A' }))}
          commandProvider={p}
        />
      ),
      ['ส่งทั้งหมด 5 คน ที่A', 'กลุ่ม 1: ส่ง 2 คน', 'กลุ่ม 2: ส่ง 3 คน', 'ส่งแล้ว', 'ติดต่อศูนย์'],
      ['รับทราบ'],
    ],
    [
      'a private drop-off at a stop without a name',
      (p) => (
        <TripDropOffDialog
          command={tripCommand([], [trip('d1', 2, TripStatus.ON_BOARD, true)], stopAt({ name: '' }))}
          commandProvider={p}
        />
      ),
      ['ส่งทั้งหมด 2 คน \n(เหมารถ)', 'กลุ่ม 1: ส่ง 2 คน\n(เหมารถ)'],
      [],
    ],
    [
      'a stop whose name is markup',
      (p) => (
        <CommandWaitDialog
          command={new CommandWait(base('W', stopAt({ name: '<b>x</b>' })))}
          commandProvider={p}
        />
      ),
      ['<b>x</b>'],
      [],
    ],
  ])('%s shows its texts', async (_case, make, shown, absent) => {
    const { show, commandProvider } = await mountDialogs();
    show(make(commandProvider));
    // Matching on the whole text content lets "ดูแผนที่ คลิก" be found although its second word
    // sits in a button of its own. More than one match is accepted.
    for (const text of shown) expect(within(dialog()).getAllByText(exactly(text)).length).toBeGreaterThan(0);
    // queryAllByText gives an empty list where getAllByText would throw, so absence can be
    // asserted.
    for (const text of absent) expect(within(dialog()).queryAllByText(exactly(text))).toEqual([]);
  });

  // The two booleans say whether the close icon and the acknowledge button are expected. The rows
  // show one or the other: a patrol has the button, a wait and a goto have the icon.
  it.each<[string, Command, boolean, boolean]>([
    ['a patrol', patrolCommand(), false, true],
    ['a wait', waitCommand(), true, false],
    ['a goto', gotoCommand(), true, false],
  ])('the information dialog of %s', async (_case, command, closeIcon, button) => {
    const { show, commandProvider } = await mountDialogs();
    let closed = 0;
    // The callback counts, so the click below proves that the icon runs the function given and
    // runs it once.
    show(createInfoDialogFromCommand(command, () => closed++, commandProvider));
    expect(within(dialog()).queryAllByRole('button', { name: 'ปิด' })).toHaveLength(closeIcon ? 1 : 0);
    expect(within(dialog()).queryAllByRole('button', { name: 'รับทราบ' })).toHaveLength(button ? 1 : 0);
    // The patrol has no icon to click, so its case ends with the two counts above.
    if (closeIcon) {
      await userEvent.click(within(dialog()).getByRole('button', { name: 'ปิด' }));
      expect(closed).toBe(1);
    }
  });

  it('"รับทราบ" tapped twice sends once, takes its own popup away and stays spent', async () => {
    const { showInPopup, commandProvider, commands, host, posts } = await mountDialogs();
    const event = showInPopup(
      <CommandPickUpDropOffDialog command={commands[0] as never} commandProvider={commandProvider} />,
    );
    const button = within(dialog()).getByRole('button', { name: 'รับทราบ' });
    // Both clicks fall inside one act, before React has rendered the button as disabled. The
    // second one must therefore be stopped by the press handling itself, not by the disabled
    // attribute.
    act(() => {
      button.click();
      button.click();
    });
    // Comparing the whole list also proves that the host was asked once.
    await waitFor(() => expect(host.events).toEqual([event]));
    // Two paths are one acknowledgement of two trips; a second send would make four.
    expect(posts()).toEqual(['/trips/p1/acceptance', '/trips/p2/acceptance']);
    // The recording host left the dialog open, so the button can be seen to stay disabled after
    // the success.
    expect(within(dialog()).getByRole('button', { name: 'รับทราบ' })).toBeDisabled();
  });

  // Three kinds of failed answer, with and without a readable refusal in the body, must leave the
  // dialog in the same state.
  it.each<[string, Answer]>([
    ['a refusal answered 500', { status: 500, body: { updated: false } }],
    ['an error page', { status: 500, body: { message: 'Injected fault' } }],
    ['a 401', { status: 401 }],
  ])('a failed acknowledgement (%s) keeps the popup and "รับทราบ" usable', async (_case, answer) => {
    let failing = true;
    // The flag is read on each request, so clearing it later makes the retry succeed without a new
    // mount.
    const { showInPopup, commandProvider, commands, host, posts } = await mountDialogs(() =>
      failing ? answer : { status: 200, body: { updated: true } },
    );
    showInPopup(
      <CommandPickUpDropOffDialog command={commands[0] as never} commandProvider={commandProvider} />,
    );
    await userEvent.click(within(dialog()).getByRole('button', { name: 'รับทราบ' }));
    // Waiting for the stored failure first gives the next line its meaning; checked earlier, the
    // count would be 0 simply because nothing had finished.
    await waitFor(() => expect(commandProvider.acknowledgeResult?.isLeft).toBe(true));
    expect(host.closes).toBe(0);
    const button = within(dialog()).getByRole('button', { name: 'รับทราบ' });
    // The button becomes usable a little after the result is stored, once the press has ended and
    // React has rendered again.
    await waitFor(() => expect(button).toBeEnabled());
    failing = false;
    await userEvent.click(button);
    await waitFor(() => expect(host.closes).toBe(1));
    // Two presses times two trips: the failed attempt also sent both.
    expect(posts()).toHaveLength(4);
  });

  it('the map link acknowledges on every tap and opens driving directions to the stop; without a stop only acknowledges', async () => {
    const { show, commandProvider, commands, platform, posts, host } = await mountDialogs();
    show(<CommandPickUpDropOffDialog command={commands[0] as never} commandProvider={commandProvider} />);
    // The link acknowledges before it opens the map and is not limited to one use, so the second
    // tap repeats both steps.
    await userEvent.click(within(dialog()).getByRole('button', { name: 'คลิก' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'คลิก' }));
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(2));
    // The destination is latitude, then longitude, of the stop in the feed: 13.75 and 100.5.
    expect(platform.urlLauncher.launched[0]).toMatch(/&dirflg=d&daddr=13\.75,100\.5$/);
    // Two taps times two trips. The link acknowledges without asking the host to close, so the
    // count below stays at 0.
    expect(posts()).toHaveLength(4);
    expect(host.closes).toBe(0);

    show(<CommandWaitDialog command={new CommandWait(base('W', null))} commandProvider={commandProvider} />);
    // The first dialog is still open underneath, so two match and the last one is the one just
    // shown; dialog() would throw here.
    const last = screen.getAllByRole('dialog').at(-1)!;
    // Without a stop the dialog still draws a paragraph with no text. The selector limits the
    // match to paragraphs, as other empty elements would match too.
    expect(within(last).getAllByText(exactly(''), { selector: 'p' }).length).toBeGreaterThan(0);
    await userEvent.click(within(last).getByRole('button', { name: 'คลิก' }));
    // There is no event to wait for when nothing should happen; the pause gives the tap's
    // asynchronous work time to launch a map by mistake. The count of 2 comes from the first
    // dialog.
    await new Promise((r) => setTimeout(r, 20));
    expect(platform.urlLauncher.launched).toHaveLength(2);
  });

  it('the passenger code: digits only, four at most, a refusal shows until the code changes, an acceptance closes the popup', async () => {
    const codes: string[] = [];
    const { navigation, commandProvider, commands, host } = await mountDialogs((req) => {
      const body = req.body as { confirmationCode: string };
      // Records one entry per request, not per tap, which shows how many trips a code was tried
      // on.
      codes.push(body.confirmationCode);
      // Accepts 1234 for p1 alone; any other code or trip gets a readable refusal with status 200,
      // so the body decides.
      return { status: 200, body: { updated: body.confirmationCode === '1234' && req.url.includes('/p1/') } };
    });
    // The dialog comes from the mapper here and not from a component named in the test, so the
    // choice of dialog for the delivered commands is exercised as well.
    const event = new DisplayEventMapper().createDisplayCommandEventFromCommands(commands, commandProvider)!;
    act(() => void navigation.showDialog(() => event.dialogBuilder()));
    await userEvent.click(screen.getByRole('button', { name: 'ใส่เบอร์' }));
    expect(screen.getByText('โปรดใส่เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร')).toBeVisible();
    const field = screen.getByLabelText(codeFieldLabel);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    const confirm = () => screen.getByRole('button', { name: 'ยืนยัน' });

    // The letters are dropped as they are typed, leaving 123, which is one digit short and keeps
    // the confirm button disabled.
    await userEvent.type(field, '12ab3');
    expect(field).toHaveValue('123');
    expect(confirm()).toBeDisabled();
    await userEvent.type(field, '9');
    expect(confirm()).toBeEnabled();
    await userEvent.click(confirm());
    expect(await screen.findByText('หมายเลขไม่ถูกต้อง')).toBeVisible();
    expect(field).toHaveValue('1239');
    // The refused code stays in the field but cannot be sent again until it changes.
    expect(confirm()).toBeDisabled();
    // A dropped letter is no change: the error stays.
    await userEvent.type(field, 'x');
    expect(screen.getByText('หมายเลขไม่ถูกต้อง')).toBeVisible();

    // Backspace takes the 9 off 1239 and the 4 makes it 1234, a real change that clears the error.
    await userEvent.type(field, '{Backspace}4');
    expect(screen.queryByText('หมายเลขไม่ถูกต้อง')).toBeNull();
    await userEvent.click(confirm());
    // The host records the request and leaves the dialog open, so the test has to close it by hand
    // before opening it again.
    await waitFor(() => expect(host.closes).toBe(1));
    // 1239 was refused for p1 and then for p2, hence two entries. 1234 was accepted for the first
    // trip, so the second was not tried.
    expect(codes).toEqual(['1239', '1239', '1234']);

    // Closed and opened again, the field starts empty.
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ใส่เบอร์' }));
    expect(screen.getByLabelText(codeFieldLabel)).toHaveValue('');
    event.dispose();
  });

  it('a failed drop-off leaves the dialog as it was and "ส่งแล้ว" usable', async () => {
    let answer = 500;
    // The route reads answer on each request, so setting it to 200 later turns the same dialog's
    // next attempt into a success; updated follows the status.
    const { show, commandProvider, posts, host } = await mountDialogs(() => ({
      status: answer,
      body: { updated: answer === 200 },
    }));
    show(
      <TripDropOffDialog
        command={tripCommand([], [trip('d1', 2), trip('d2', 3)])}
        commandProvider={commandProvider}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'ส่งแล้ว' }));
    // The failure has to be stored before the button is checked, or the check could pass before
    // the attempt had ended.
    await waitFor(() => expect(commandProvider.dropOffResult?.isLeft).toBe(true));
    expect(screen.getByRole('button', { name: 'ส่งแล้ว' })).toBeEnabled();
    answer = 200;
    await userEvent.click(screen.getByRole('button', { name: 'ส่งแล้ว' }));
    await waitFor(() => expect(commandProvider.dropOffResult?.isRight).toBe(true));
    // Each attempt sends both trips in list order: the failure of d1 did not hold back d2, and the
    // retry starts again with the full list.
    expect(posts()).toEqual([
      '/trips/d1/completion',
      '/trips/d2/completion',
      '/trips/d1/completion',
      '/trips/d2/completion',
    ]);
    // The groups stay listed and the host is not asked to close, even after the success.
    expect(screen.getByText('กลุ่ม 2: ส่ง 3 คน')).toBeVisible();
    expect(host.closes).toBe(0);
  });
  // The third column is the connection state and the fourth the message expected. The last two
  // rows fail in the same way and differ in that state alone, which changes the message from a
  // system error to a missing connection.
  it.each<[string, Answer | 'drop', boolean, string]>([
    [
      'an error page',
      { status: 500, body: { message: 'Injected fault' } },
      true,
      'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง',
    ],
    ['a 401', { status: 401 }, true, 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง'],
    ['an unreadable body', { status: 200, body: '{"updated": [' }, true, 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง'],
    ['a dropped connection', 'drop', true, 'ระบบขัดข้อง กรุณาลองใหม่ภายหลัง'],
    ['a dropped connection offline', 'drop', false, 'ไม่พบสัญญาณอินเทอร์เน็ต'],
  ])(
    'the passenger code meeting %s says so, keeps the digits and "ยืนยัน" usable',
    async (_c, answer, online, text) => {
      const { navigation, commandProvider, commands, host } = await mountDialogs(
        () => {
          // 'drop' is no answer at all: the route throws the kind of error fetch gives when a
          // request cannot complete.
          if (answer !== 'drop') return answer;
          throw new TypeError('Failed to fetch');
        },
        undefined,
        { online },
      );
      const event = new DisplayEventMapper().createDisplayCommandEventFromCommands(
        commands,
        commandProvider,
      )!;
      act(() => void navigation.showDialog(() => event.dialogBuilder()));
      await userEvent.click(screen.getByRole('button', { name: 'ใส่เบอร์' }));
      const field = screen.getByLabelText(codeFieldLabel);
      await userEvent.type(field, '1234');
      await userEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
      expect(await screen.findByText(text)).toBeVisible();
      // A failed request says nothing about the code, so the wrong-number message must not appear.
      expect(screen.queryByText('หมายเลขไม่ถูกต้อง')).toBeNull();
      expect(field).toHaveValue('1234');
      // Unlike after a refusal, the same digits can be sent again at once, because the code was
      // never judged.
      expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeEnabled();
      expect(host.closes).toBe(0);
      event.dispose();
    },
  );

  it('a pasted "12-34" gives the code 1234', async () => {
    const { navigation, commandProvider, commands } = await mountDialogs();
    const event = new DisplayEventMapper().createDisplayCommandEventFromCommands(commands, commandProvider)!;
    act(() => void navigation.showDialog(() => event.dialogBuilder()));
    await userEvent.click(screen.getByRole('button', { name: 'ใส่เบอร์' }));
    const field = screen.getByLabelText(codeFieldLabel);
    // Paste goes to the focused element, so the field needs the focus first.
    field.focus();
    await userEvent.paste('12-34');
    // The hyphen is removed before the limit of four applies; cutting "12-34" to four characters
    // first would leave 123.
    expect(field).toHaveValue('1234');
    event.dispose();
  });

  it('"ส่งแล้ว" sends at once while analytics hangs, and stays spent after a success', async () => {
    // The promise never settles, so code that waited for the log entry before sending would never
    // reach the request.
    const hanging = new (class extends FakeAnalytics {
      override logEvent = () => new Promise<void>(() => undefined);
    })();
    // The two undefined arguments keep the default route and feed.
    const { show, commandProvider, posts } = await mountDialogs(undefined, undefined, { analytics: hanging });
    show(<TripDropOffDialog command={tripCommand([], [trip('d1', 2)])} commandProvider={commandProvider} />);
    const button = screen.getByRole('button', { name: 'ส่งแล้ว' });
    await userEvent.click(button);
    await waitFor(() => expect(commandProvider.dropOffResult?.isRight).toBe(true));
    // The button is disabled by a later render than the one that stores the result, so this needs
    // its own wait.
    await waitFor(() => expect(button).toBeDisabled());
    // A click on a disabled button fires no handler, so the list below still holds the single
    // completion from the first tap.
    act(() => button.click());
    expect(posts()).toEqual(['/trips/d1/completion']);
  });
});
