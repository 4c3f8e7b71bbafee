/*
 * Drives the whole clock dialog through its buttons and checks what the driver would see and what
 * would be sent. The provider comes from a fixture over a fake network, while the snack bars,
 * navigation, trip map and report are replaced by recorders. A test puts a status into the
 * provider, presses, waits for the outcome to be recorded, then counts requests, bars and dialogs.
 * Waiting first matters for the "only once" checks, since a count taken straight after the press
 * would prove nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import {
  DovuAppNavigator,
  NavigationService,
} from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { FakeNetwork, fakeNetwork } from '@/test/fake-network';
import { workTimeProviders } from '@/test/work-time-fixture';
import { ServiceLocator } from '@/util/service-locator';
import {
  ShiftWorkStatus,
  WorkStatusEntity,
  WorkStatusShift,
  WorkStatusVehicle,
} from '../domain/work-status-entity';
import { ClockInOutDialogWidget } from './clock-in-out-dialog-widget';
import { ClockOutReport, type ClockOutReportHandle } from './clock-out-report';

/**
 * The offset is written out, so the instants do not depend on the time zone of the machine running
 * the tests.
 */
const shift = new WorkStatusShift({
  id: 'S1',
  start: new Date('2024-01-10T08:00:00+07:00'),
  end: new Date('2024-01-10T17:00:00+07:00'),
});
/**
 * Leaving a field out and passing null mean different things here. No shift key gives the shift
 * above and null gives none; no plate key gives "1กข 1234", null gives no vehicle at all, and ''
 * is kept as an empty plate.
 */
const entity = (status: ShiftWorkStatus, p: { shift?: WorkStatusShift | null; plate?: string | null } = {}) =>
  new WorkStatusEntity({
    driverId: 'D1',
    status,
    currentOrNextShift: p.shift === undefined ? shift : p.shift,
    currentVehicle:
      p.plate === null ? null : new WorkStatusVehicle({ id: 'V1', plate: p.plate ?? '1กข 1234' }),
  });

/** A report seam that says which dialog it would open and when it was disposed. */
class FakeClockOutReport extends ClockOutReport {
  /**
   * One entry for each open(), so its length shows how many handles the button asked for.
   */
  readonly handles: (ClockOutReportHandle & { disposed: boolean; opened: boolean[] })[] = [];
  /**
   * With both defaults false, the fake leads to the daily report.
   */
  constructor(
    private readonly summaryOn = false,
    private readonly shiftCount = false,
  ) {
    super();
  }
  open() {
    const handle = {
      disposed: false,
      opened: [] as boolean[],
      loadTodaysSummary: vi.fn(async () => undefined),
      isSummaryEnabled: async () => this.summaryOn,
      hasShiftCount: () => this.shiftCount,
      // Records the flag the button worked out and hands back a builder each time, so a missing
      // dialog in a test means the button stopped earlier.
      reportAfterClockOut: (summary: boolean) => {
        handle.opened.push(summary);
        return () => <p>{summary ? 'summary' : 'daily'}</p>;
      },
      dispose: () => {
        handle.disposed = true;
      },
    };
    this.handles.push(handle);
    return handle;
  }
}

/**
 * Renders the dialog with its services registered but does not give `held` to the provider; that
 * is left to mounted(), which most tests call.
 */
function mount(
  held: WorkStatusEntity | null,
  o: {
    network?: FakeNetwork;
    tripAssigned?: boolean;
    report?: FakeClockOutReport;
    remote?: FakeRemoteConfig;
  } = {},
) {
  // Unless a test brings its own network, each request is answered with status 200.
  const network = o.network ?? fakeNetwork(() => ({ status: 200 }));
  const built = workTimeProviders(network, o.remote ? { remote: o.remote } : {});
  const provider = built.clockInOut;
  const dialogs: ReactNode[] = [];
  const di = new ServiceLocator();
  const snackBars = new SnackBarPresenter();
  const shown: string[] = [];
  // Bars are not drawn; their messages are kept in order, so comparing the whole list also catches
  // a message shown twice.
  vi.spyOn(snackBars, 'show').mockImplementation(async (spec) => void shown.push(spec.message));
  di.registerSingleton(SnackBarPresenter, snackBars);
  // Builds the dialog at once and stores the node without rendering it. A test that cares about
  // the content renders dialogs[0] itself. The close handle given to the builder does nothing.
  di.registerSingleton(NavigationService, {
    showDialog: vi.fn(async (build: (h: { close(): void }) => ReactNode) => {
      dialogs.push(build({ close: () => undefined }));
      return undefined;
    }),
  } as unknown as NavigationService);
  // Never calls the callback it is given, so tests pick a vehicle through
  // provider.setNewVehiclePlate instead.
  const navigateToSelectVehicle = vi.fn(async () => undefined);
  di.registerSingleton(DovuAppNavigator, { navigateToSelectVehicle } as unknown as DovuAppNavigator);
  const report = o.report ?? new FakeClockOutReport();
  di.registerSingleton(ClockOutReport, report);
  const tripMap = {
    isTripAssigned: () => o.tripAssigned ?? false,
    onRemaingTripBeforeClockOutAndLogOutDialogShowWhenClockOut: vi.fn(async () => undefined),
  };
  // A bare spy: the dialog stays on screen after it is "closed", so its effects go on running
  // until the view is unmounted.
  const close = vi.fn();
  const view = render(
    <LocatorProvider locator={di}>
      <ClockInOutDialogWidget provider={provider} tripMap={tripMap} close={close} />
    </LocatorProvider>,
  );
  return {
    ...built,
    provider,
    network,
    view,
    close,
    shown,
    dialogs,
    report,
    tripMap,
    navigateToSelectVehicle,
    held,
  };
}

async function mounted(held: WorkStatusEntity | null, o: Parameters<typeof mount>[1] = {}) {
  const m = mount(held, o);
  // The status is set after the first render, and act lets the resulting render settle before the
  // test looks at the screen.
  await act(() => m.provider.updateState(held));
  return m;
}

/**
 * getByRole throws when no button or more than one has the name, so this lookup is also a check
 * that exactly one exists.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('the clock dialog', () => {
  // Each row gives the held status, a part of the heading, the button's label and whether it is
  // enabled. The second row shows that a missing shift outweighs the status, and the unknown row
  // that a status without a case of its own gets the working body.
  it.each<[string, WorkStatusEntity | null, string, string | null, boolean]>([
    ['no status held', null, 'ยังไม่มีกะงานถัดไป', 'รับทราบ', true],
    [
      'a status without a shift',
      entity(ShiftWorkStatus.working, { shift: null }),
      'ยังไม่มีกะงานถัดไป',
      'รับทราบ',
      true,
    ],
    ['outside the shift', entity(ShiftWorkStatus.outsideShift), 'กะงานรอบถัดไปคือ', 'รอเวลาเข้างาน', false],
    ['can clock in', entity(ShiftWorkStatus.canClockIn), 'ลงชื่อเข้างาน', 'เข้างาน', true],
    ['late for the shift', entity(ShiftWorkStatus.lateForShift), 'ลงชื่อเข้างาน', 'เข้างาน', true],
    ['working', entity(ShiftWorkStatus.working), 'กำลังทำงาน', 'แจ้งขอพัก', false],
    ['unknown with a shift', entity(ShiftWorkStatus.unknown), 'กำลังทำงาน', 'แจ้งขอพัก', false],
    ['on a break', entity(ShiftWorkStatus.breaking), 'กำลังพัก', 'พักเสร็จ', true],
    ['in overtime', entity(ShiftWorkStatus.overtime), 'กำลังทำงาน', 'แจ้งเลิกงาน', true],
    ['able to clock out', entity(ShiftWorkStatus.canClockOut), 'กำลังทำงาน', 'แจ้งเลิกงาน', true],
  ])('%s: "%s" with "%s" (enabled: %s)', async (_c, held, heading, label, enabled) => {
    await mounted(held);
    expect(screen.getByText(new RegExp(heading))).toBeVisible();
    if (label) expect(button(label)).toHaveProperty('disabled', !enabled);
    // The padlock's label must be found for the break row and for no other.
    expect(screen.queryByLabelText('พักอยู่') !== null).toBe(held?.status === ShiftWorkStatus.breaking);
  });

  it('outside the shift without an end shows the date but no time', async () => {
    await mounted(
      entity(ShiftWorkStatus.outsideShift, { shift: new WorkStatusShift({ id: 'S', start: shift.start }) }),
    );
    // The Buddhist era runs 543 years ahead: 2024 + 543 = 2567, shortened to 67.
    expect(screen.getByText('10 ม.ค. 67')).toBeVisible();
    // The ^ is needed because the button "รอเวลาเข้างาน" holds the same word further in; only a
    // time row would start with it.
    expect(screen.queryByText(/^เวลา/)).toBeNull();
  });

  it('"เข้างาน" ignores presses until the result, sends the picked plate, reports once and closes', async () => {
    const { provider, network, shown, close } = await mounted(entity(ShiftWorkStatus.canClockIn));
    // The picked plate differs from the current "1กข 1234", so finding it in the request shows
    // that shownPlate prefers the picked one.
    act(() => provider.setNewVehiclePlate(new WorkStatusVehicle({ id: 'V2', plate: '2ขค 5678' })));
    expect(screen.getByTestId('plate-box')).toHaveTextContent('2ขค 5678');
    fireEvent.click(button('เข้างาน'));
    // Lands while the first press is still waiting for its location check, before any request has
    // gone out.
    fireEvent.click(button('เข้างาน'));
    await waitFor(() => expect(shown).toEqual(['แจ้งเข้างานสำเร็จ']));
    expect(network.requests.filter((r) => r.url.includes('clock-in'))).toHaveLength(1);
    expect(network.requests[0]!.text).toContain('2ขค 5678');
    expect(close).toHaveBeenCalledOnce();
  });

  it('no position with the check on: the dialog closes, one event, the warning, no clock-in', async () => {
    // Turns the check on; as the fixture yields no position here, the press takes the warning
    // branch.
    const remote = new FakeRemoteConfig({ check_gps_before_clock_in: 'true' });
    const { network, close, dialogs, analytics } = await mounted(entity(ShiftWorkStatus.canClockIn), {
      remote,
    });
    fireEvent.click(button('เข้างาน'));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // This call comes from the press itself, as no clock-in took place whose success could close
    // the dialog.
    expect(close).toHaveBeenCalledOnce();
    expect(analytics.events).toEqual(['displayed_no_gps_before_clock_in_screen']);
    expect(network.requests).toHaveLength(0);
    render(<>{dialogs[0]}</>);
    expect(screen.getByRole('dialog', { name: 'ไม่สามารถเข้างานได้ครับ' })).toBeVisible();
  });

  // Two ways to have no plate: shownPlate returns null for both, so the box and the press treat
  // them alike.
  it.each([
    ['no vehicle at all', null],
    ['an empty plate', ''],
  ])('with %s the plate reads "ไม่ทราบ" and "เข้างาน" sends nothing', async (_c, plate) => {
    const { network } = await mounted(entity(ShiftWorkStatus.canClockIn, { plate }));
    expect(screen.getByTestId('plate-box')).toHaveTextContent('ไม่ทราบ');
    fireEvent.click(button('เข้างาน'));
    // There is no event to wait for when nothing should happen, so a short real delay gives a
    // wrongly started request time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(network.requests).toHaveLength(0);
  });

  it('the plate box opens the vehicle page with the current plate, not the picked one', async () => {
    const { provider, navigateToSelectVehicle } = await mounted(entity(ShiftWorkStatus.canClockIn));
    act(() => provider.setNewVehiclePlate(new WorkStatusVehicle({ plate: '2ขค 5678' })));
    fireEvent.click(button('ทะเบียนรถ'));
    expect(navigateToSelectVehicle).toHaveBeenCalledWith('1กข 1234', expect.any(Function));
  });

  // Follows isPlateChanged: a different plate counts as a change, the same one does not, and an
  // empty one is treated as nothing picked, so the current plate remains.
  it.each<[string, string, boolean, boolean]>([
    ['a new plate', '4จฉ 1111', true, true],
    ['the current plate', '1กข 1234', false, false],
    ['an empty plate', '', false, false],
  ])(
    'working, picking %s: highlighted %s, "แจ้งเปลี่ยนรถ" enabled %s',
    async (_c, plate, highlighted, enabled) => {
      const { provider } = await mounted(entity(ShiftWorkStatus.working));
      act(() => provider.setNewVehiclePlate(new WorkStatusVehicle({ plate })));
      expect(screen.getByTestId('plate-box').dataset.highlight).toBe(highlighted ? 'yes' : 'no');
      expect(button('แจ้งเปลี่ยนรถ')).toHaveProperty('disabled', !enabled);
    },
  );

  // The summary needs both the switch and a shift count; with either missing the flag is false and
  // the daily report opens.
  it.each<[string, boolean, boolean, 'summary' | 'daily']>([
    ['the switch on and a shift count', true, true, 'summary'],
    ['the switch on, no shift count', true, false, 'daily'],
    ['the switch off', false, true, 'daily'],
  ])(
    '"แจ้งเลิกงาน" with %s clocks out and opens the %s report; the handle goes with the button',
    async (_c, on, count, which) => {
      const report = new FakeClockOutReport(on, count);
      const { network, dialogs, shown, view } = await mounted(entity(ShiftWorkStatus.canClockOut), {
        report,
      });
      // The button opens its handle in a state initialiser, so later renders do not add another.
      expect(report.handles).toHaveLength(1);
      // Loading starts from a zero-delay timer after mounting, hence the wait.
      await waitFor(() => expect(report.handles[0]!.loadTodaysSummary).toHaveBeenCalledOnce());
      fireEvent.click(button('แจ้งเลิกงาน'));
      // The first press is still waiting for isSummaryEnabled, so the button's own guard drops
      // this one; the single request and single dialog below depend on that.
      fireEvent.click(button('แจ้งเลิกงาน'));
      await waitFor(() => expect(shown).toEqual(['แจ้งเลิกงานสำเร็จ']));
      expect(network.requests.filter((r) => r.url.includes('clock-out'))).toHaveLength(1);
      expect(report.handles[0]!.opened).toEqual([which === 'summary']);
      expect(dialogs).toHaveLength(1);
      // Since close is a spy, the button is still mounted here, and unmounting is what runs the
      // cleanup that disposes the handle.
      view.unmount();
      expect(report.handles[0]!.disposed).toBe(true);
    },
  );

  it('with a trip assigned "แจ้งเลิกงาน" closes the dialog, logs, warns, and neither clocks out nor opens a report', async () => {
    const report = new FakeClockOutReport(true, true);
    const { network, dialogs, close, tripMap } = await mounted(entity(ShiftWorkStatus.canClockOut), {
      report,
      tripAssigned: true,
    });
    fireEvent.click(button('แจ้งเลิกงาน'));
    // The warning is opened in the same step as close(), right after it, so once this passes the
    // dialog list can be checked directly.
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(tripMap.onRemaingTripBeforeClockOutAndLogOutDialogShowWhenClockOut).toHaveBeenCalledOnce();
    // This one dialog is the warning, as the empty `opened` list below rules out the report.
    expect(dialogs).toHaveLength(1);
    expect(report.handles[0]!.opened).toEqual([]);
    expect(network.requests).toHaveLength(0);
  });

  it('a break end is reported once, by the dialog, with its failure too; the list sees nothing meanwhile', async () => {
    const { provider, shown } = await mounted(entity(ShiftWorkStatus.breaking), {
      network: fakeNetwork(() => ({ status: 500 })),
    });
    // Calls the provider directly and so skips the confirmation dialog that "พักเสร็จ" would open.
    await act(() => provider.confirmDoneBreak());
    await waitFor(() => expect(shown).toEqual(['แจ้งพักเบรกเสร็จล้มเหลว กรุณาลองอีกครั้ง']));
    // The slot has been cleared after the report, so a later render has no error left to show.
    expect(provider.breakDoneState.errorMessage).toBeNull();
    // A second failure produces a new state and is reported again: two failures, two bars.
    await act(() => provider.confirmDoneBreak());
    await waitFor(() => expect(shown).toHaveLength(2));
  });
});
