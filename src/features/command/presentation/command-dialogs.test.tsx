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
import { buildCommandProvider } from '@/test/test-command-provider';
import { buildCommandRepository } from '@/test/test-command-repository';
import { TripStatus } from '@/features/trips/domain/trip';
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
import { DisplayEventMapper } from './display-event-mapper';
import { codeFieldLabel } from './passenger-code-field';
import { TripDropOffDialog } from './trip-drop-off-dialog';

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

type Route = (req: SeenRequest) => Answer | Promise<Answer>;

/** The dialogs over the real command view model; the back end answers the list and the test's routes. */
async function mountDialogs(
  route: Route = () => ({ status: 200, body: { updated: true } }),
  feed: unknown[] = [tripWire],
) {
  const network = fakeNetwork((req) =>
    req.method === 'GET' ? { status: 200, body: JSON.stringify({ data: feed }) } : route(req),
  );
  const commandProvider = buildCommandProvider(buildCommandRepository(network).repository);
  const host = { closes: 0 };
  const mounted = await mountAtLogin({
    register: (locator) => {
      locator.replaceLazySingleton(CommandProvider, () => commandProvider);
      locator.replaceLazySingleton(
        CommandPopupHost,
        () =>
          new (class extends CommandPopupHost {
            async onAcknowledgeCurrentCommandDialog() {
              host.closes++;
            }
          })(),
      );
    },
  });
  // The acknowledgement finds its command in what the stream delivered.
  const commands = await firstValueFrom(commandProvider.currentCommandsStream);
  const show = (dialog: ReactNode) => act(() => void mounted.navigation.showDialog(() => dialog));
  const posts = () => network.requests.filter((r) => r.method !== 'GET').map((r) => new URL(r.url).pathname);
  return { ...mounted, network, commandProvider, host, commands, show, posts };
}

const dialog = () => screen.getByRole('dialog');

/** The element whose whole text, line breaks kept, is this; not its ancestors. */
const exactly = (text: string) => (_content: string, el: Element | null) =>
  el?.textContent === text && ![...el.children].some((c) => c.textContent === text);

describe('command dialogs', () => {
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
    for (const text of shown) expect(within(dialog()).getAllByText(exactly(text)).length).toBeGreaterThan(0);
    for (const text of absent) expect(within(dialog()).queryAllByText(exactly(text))).toEqual([]);
  });

  it.each<[string, Command, boolean, boolean]>([
    ['a patrol', patrolCommand(), false, true],
    ['a wait', waitCommand(), true, false],
    ['a goto', gotoCommand(), true, false],
  ])('the information dialog of %s', async (_case, command, closeIcon, button) => {
    const { show, commandProvider } = await mountDialogs();
    let closed = 0;
    show(createInfoDialogFromCommand(command, () => closed++, commandProvider));
    expect(within(dialog()).queryAllByRole('button', { name: 'ปิด' })).toHaveLength(closeIcon ? 1 : 0);
    expect(within(dialog()).queryAllByRole('button', { name: 'รับทราบ' })).toHaveLength(button ? 1 : 0);
    if (closeIcon) {
      await userEvent.click(within(dialog()).getByRole('button', { name: 'ปิด' }));
      expect(closed).toBe(1);
    }
  });

  it.each<[string, number]>([
    ['accepted', 200],
    ['failed', 500],
  ])(
    '"รับทราบ" tapped twice sends once and takes the popup away, the acknowledgement %s',
    async (_case, status) => {
      const { show, commandProvider, commands, host, posts } = await mountDialogs(() => ({
        status,
        body: { updated: true },
      }));
      show(<CommandPickUpDropOffDialog command={commands[0] as never} commandProvider={commandProvider} />);
      const button = within(dialog()).getByRole('button', { name: 'รับทราบ' });
      act(() => {
        button.click();
        button.click();
      });
      await waitFor(() => expect(host.closes).toBe(1));
      expect(posts()).toEqual(['/trips/p1/acceptance', '/trips/p2/acceptance']);
    },
  );

  it('the map link acknowledges on every tap and opens driving directions to the stop; without a stop only acknowledges', async () => {
    const { show, commandProvider, commands, platform, posts, host } = await mountDialogs();
    show(<CommandPickUpDropOffDialog command={commands[0] as never} commandProvider={commandProvider} />);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'คลิก' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'คลิก' }));
    await waitFor(() => expect(platform.urlLauncher.launched).toHaveLength(2));
    expect(platform.urlLauncher.launched[0]).toMatch(/&dirflg=d&daddr=13\.75,100\.5$/);
    expect(posts()).toHaveLength(4);
    expect(host.closes).toBe(0);

    show(<CommandWaitDialog command={new CommandWait(base('W', null))} commandProvider={commandProvider} />);
    const last = screen.getAllByRole('dialog').at(-1)!;
    expect(within(last).getAllByText(exactly(''), { selector: 'p' }).length).toBeGreaterThan(0);
    await userEvent.click(within(last).getByRole('button', { name: 'คลิก' }));
    await new Promise((r) => setTimeout(r, 20));
    expect(platform.urlLauncher.launched).toHaveLength(2);
  });

  it('the passenger code: digits only, four at most, a refusal shows until the code changes, an acceptance closes the popup', async () => {
    const codes: string[] = [];
    const { navigation, commandProvider, commands, host } = await mountDialogs((req) => {
      const body = req.body as { confirmationCode: string };
      codes.push(body.confirmationCode);
      return { status: 200, body: { updated: body.confirmationCode === '1234' && req.url.includes('/p1/') } };
    });
    const event = new DisplayEventMapper().createDisplayCommandEventFromCommands(commands, commandProvider)!;
    act(() => void navigation.showDialog(() => event.dialogBuilder()));
    await userEvent.click(screen.getByRole('button', { name: 'ใส่เบอร์' }));
    expect(screen.getByText('โปรดใส่เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร')).toBeVisible();
    const field = screen.getByLabelText(codeFieldLabel);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    const confirm = () => screen.getByRole('button', { name: 'ยืนยัน' });

    await userEvent.type(field, '12ab3');
    expect(field).toHaveValue('123');
    expect(confirm()).toBeDisabled();
    await userEvent.type(field, '9');
    expect(confirm()).toBeEnabled();
    await userEvent.click(confirm());
    expect(await screen.findByText('หมายเลขไม่ถูกต้อง')).toBeVisible();
    expect(field).toHaveValue('1239');
    expect(confirm()).toBeDisabled();
    // A dropped letter is no change: the error stays.
    await userEvent.type(field, 'x');
    expect(screen.getByText('หมายเลขไม่ถูกต้อง')).toBeVisible();

    await userEvent.type(field, '{Backspace}4');
    expect(screen.queryByText('หมายเลขไม่ถูกต้อง')).toBeNull();
    await userEvent.click(confirm());
    await waitFor(() => expect(host.closes).toBe(1));
    expect(codes).toEqual(['1239', '1239', '1234']);

    // Closed and opened again, the field starts empty.
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await userEvent.click(await screen.findByRole('button', { name: 'ใส่เบอร์' }));
    expect(screen.getByLabelText(codeFieldLabel)).toHaveValue('');
    event.dispose();
  });

  it('a failed drop-off leaves the dialog as it was and "ส่งแล้ว" usable', async () => {
    let answer = 500;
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
    await waitFor(() => expect(commandProvider.dropOffResult?.isLeft).toBe(true));
    expect(screen.getByRole('button', { name: 'ส่งแล้ว' })).toBeEnabled();
    answer = 200;
    await userEvent.click(screen.getByRole('button', { name: 'ส่งแล้ว' }));
    await waitFor(() => expect(commandProvider.dropOffResult?.isRight).toBe(true));
    expect(posts()).toEqual([
      '/trips/d1/completion',
      '/trips/d2/completion',
      '/trips/d1/completion',
      '/trips/d2/completion',
    ]);
    expect(screen.getByText('กลุ่ม 2: ส่ง 3 คน')).toBeVisible();
    expect(host.closes).toBe(0);
  });
});
