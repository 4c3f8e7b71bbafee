/*
 * Runs the app's start-up over fakes and looks at the schedule registrations before and after the
 * signed-in features load. The cases check which tokens are registered, what address and bearer
 * token a request carries, which lookups fail, and what state the view models begin with. Each
 * case gets its own locator from start(), so an instance cached in one can't reach another.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { PartTimeLoginNetworkDatasource } from '@/features/auth/data/part-time-login-network-datasource';
import type { LazyComponent } from '@/features/common/presentation/lazy-component';
import { ShiftsContent, type ShiftsRouteProps } from '@/features/common/presentation/navigation/route-pages';
import { PartTimeDashBoardPage } from '@/features/part-time-shift/presentation/dash-board/part-time-dash-board-page';
import { DateContainerSelectorProvider } from '@/features/part-time-shift/presentation/dash-board/date-container-selector-provider';
import { AdminDashBoardProvider } from '@/features/part-time-shift/presentation/admin/admin-dash-board-provider';
import {
  AdminEditShiftProvider,
  EditShiftMode,
} from '@/features/part-time-shift/presentation/admin/admin-edit-shift-provider';
import { PartTimeEditShiftProvider } from '@/features/part-time-shift/presentation/edit-shift/part-time-edit-shift-provider';
import { PartTimeLoginProvider } from '@/features/part-time-shift/presentation/login/part-time-login-provider';
import { PartTimeLoginRequestInputProvider } from '@/features/part-time-shift/presentation/login/part-time-login-request-input-provider';
import {
  AccessibleUserNetworkDatasource,
  AvailableAreasNetworkDatasource,
  LeaveNetworkDatasource,
  ShiftNetworkDatasource,
} from '@/features/shift/data/shift-calendar-network-datasources';
import { ShiftAndLeavesByDateRangeProvider } from '@/features/shift/presentation/shift-calendar-providers';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { FakeNetwork } from '@/test/fake-network';
import { createFakePlatform } from '@/test/fake-platform';
import { RequestState } from '@/util/response';
import { ServiceLocator, type Token } from '@/util/service-locator';

/**
 * With signedIn false the signed-in features stay unloaded, which leaves only what startApp itself
 * registers.
 */
async function start(env: Record<string, string>, signedIn = true) {
  // Answers every request with status 200 and an empty list, so a fetch succeeds without a route
  // of its own.
  const network = new FakeNetwork().otherwise(() => ({ status: 200, body: { data: [] } }));
  // The stored values describe a returning user: the first run is over and an access token is
  // present.
  const platform = createFakePlatform({
    env: new FakeEnvAsset(env),
    preferences: new FakePreferences({ first_run: false }),
    secureStorage: new FakeSecureStorage({ access_token_storage_key: 'access-1' }),
    fetch: network.fetch,
  });
  const di = new ServiceLocator();
  await startApp(platform, vi.fn(), di);
  if (signedIn) await di.get(SignedInFeatures).load();
  return { di, network };
}

/**
 * Both values come back in the request check below: the address in front of `/shifts?`, the token
 * after `Bearer `.
 */
const env = { BASE_URL: 'https://driver.example', DRIVER_SERVICE_SHIFTS_BEARER_TOKEN: 'shifts-1' };

describe('schedule registrations', () => {
  it('leave the schedule out of the start but for the GraphQL sign-in source', async () => {
    const { di } = await start(env, false);
    expect(di.isRegistered(PartTimeLoginNetworkDatasource)).toBe(true);
    // Absent because registerSignedInShifts hasn't run yet; it comes with the signed-in features.
    expect(di.isRegistered(DateContainerSelectorProvider)).toBe(false);
  });

  it("serve the route's page and a new view model per visit over the shifts service and its token", async () => {
    const { di, network } = await start(env);
    // The page comes in a chunk of its own: the route's content is the page once that is in.
    expect(await (di.get(ShiftsContent) as LazyComponent<ShiftsRouteProps>).preload()).toBe(
      PartTimeDashBoardPage,
    );
    // Two lookups must give two objects, since a shared one would carry its state from one visit
    // to the next.
    const vm = di.get(DateContainerSelectorProvider);
    expect(di.get(DateContainerSelectorProvider)).not.toBe(vm);
    await vm.fetchShift('uid-1');
    // The question mark in the prefix keeps out other paths that merely begin with `/shifts`.
    const sent = network.requests.filter((r) => r.url.startsWith('https://driver.example/shifts?'));
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['Authorization']).toBe('Bearer shifts-1');
    // An empty list counts as success: the state is done and not failed.
    expect(vm.state).toMatchObject({ requestState: RequestState.done, failed: false });
  });

  // Each name stands beside its token because the thrown error must contain it. The environment is
  // empty, so the failure doesn't hang on a setting.
  it.each<[string, Token<unknown>]>([
    ['AvailableAreasNetworkDatasource', AvailableAreasNetworkDatasource],
    ['AccessibleUserNetworkDatasource', AccessibleUserNetworkDatasource],
    ['LeaveNetworkDatasource', LeaveNetworkDatasource],
    ['ShiftNetworkDatasource', ShiftNetworkDatasource],
  ])('fail a lookup of the calendar source %s, naming it', async (name, token) => {
    const { di } = await start({});
    expect(() => di.get(token)).toThrow(name);
  });

  it('fail what needs a calendar source', async () => {
    const { di } = await start({});
    // The shift source is named, not the leave source, because the row looks up
    // GetShiftsFromDateRangeInArea first. The error rises from ShiftNetworkDatasource through
    // ShiftRepository, and the leave chain is never reached.
    expect(() => di.get(ShiftAndLeavesByDateRangeProvider)).toThrow('ShiftNetworkDatasource');
  });

  it('start the unused view models with their defaults, without any setting', async () => {
    const { di } = await start({});
    // The lookups must succeed with an empty environment. Whole states are compared, so a new
    // field with a defined default has to be added to the expected values too.
    expect([
      di.get(AdminDashBoardProvider).state,
      di.get(AdminEditShiftProvider).state,
      di.get(PartTimeEditShiftProvider).state,
      di.get(PartTimeLoginProvider).requestState,
      di.get(PartTimeLoginRequestInputProvider).employeeCode,
    ]).toEqual([
      {
        shifts: [],
        availableAreas: [],
        totalPages: 1,
        pageSize: 20,
        currentPage: 1,
        adminDashboardFilter: { shiftType: 'all' },
        isLoading: false,
      },
      { isLoading: false, allAreas: [], mode: EditShiftMode.create, selectedSlots: 1 },
      {
        isInitialized: false,
        areaShiftSlots: [],
        selectedAreaIds: [],
        chooseShiftAreaState: { isFetchingAreas: false, searchText: '', availableAreas: [] },
      },
      RequestState.init,
      '',
    ]);
    // The registration puts an empty string in place of a missing client id, so the provider can
    // still be built.
    expect(di.get(PartTimeLoginProvider).googleClientId).toBe('');
  });
});
