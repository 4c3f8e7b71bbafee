/*
 * Exercises the home view model against fake platform parts, with the real repositories and
 * services in between. The first group drives the location upload and its status on a fake clock.
 * The second covers the permission, the stored switch, incoming messages and the command followed
 * for the compact view. The last covers answering or dropping a waiting message. Each test builds
 * its own fixture, so no state passes from one to the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { Command } from '@/features/command/domain/command';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FirebaseAnalyticsService } from '@/services/analytics/analytics-service';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AppPermissionProviderImpl } from '@/services/device/app-permission-provider';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { FakeNetwork, type Answer } from '@/test/fake-network';
import { fleetRoute, loadUploadSchemas, uploadFixture } from '@/test/location-upload-fixture';
import { PipEnableStatusLocalDatasourceImpl } from '../data/pip-enable-status-local-datasource';
import { PipEnableStatusRepositoryImpl } from '../data/pip-enable-status-repository-impl';
import { HomeProvider } from './home-provider';
import { DovuApiRecordAcknowledgeNotificationRepository } from '../domain/dovu-api-record-acknowledge-notification-repository';
import { NotificationInfo } from '@/features/push-messages/domain/notification-info';
import { NotificationType } from '@/features/push-messages/domain/notification-type';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';

const ok: Answer = { status: 200, body: { data: { success: true }, result: 'ok' } };

/**
 * Wires a HomeProvider and returns it with the fakes behind it. The network can be replaced, for
 * example by one that answers with errors.
 */
function homeFixture(network = new FakeNetwork().on(fleetRoute, ok)) {
  const upload = uploadFixture({ network });
  // One fake backs both the geolocator and the permission provider, so a permission or failure set
  // on it is seen through either path.
  const geolocation = new FakeGeolocation();
  const preferences = new FakePreferences();
  const analytics = new FakeAnalytics();
  const crash = new FakeCrashReporter();
  // A plain Subject does not replay, so a test must call initPipWidget before it emits a list.
  const commands = new Subject<readonly Command[]>();
  const acknowledgement = new StubAcknowledgement();
  const home = new HomeProvider({
    acknowledgeNotificationRepository: acknowledgement,
    pipEnableStatusRepository: new PipEnableStatusRepositoryImpl(
      new PipEnableStatusLocalDatasourceImpl(preferences),
    ),
    commandProvider: { currentCommandsStream: commands },
    getCurrentLoggedInUserUseCase: new GetCurrentLoggedInUserUseCase({
      // No user and no error: the fixture runs without a signed-in driver.
      getCurrentLoggedInUser: async () => ({ data: null, error: null }),
    } as unknown as AuthRepository),
    geolocator: new GeolocatorWrapper(geolocation),
    analytics: new FirebaseAnalyticsService(analytics),
    pushMessages: upload.pushMessages,
    permissions: new AppPermissionProviderImpl(new GeolocatorWrapper(geolocation)),
    updateLocationRepository: upload.repository,
    errorLogger: new CrashlyticsErrorLogger(crash),
  });
  return { home, upload, network, geolocation, preferences, analytics, crash, commands, acknowledgement };
}

/** Answers the read receipt as the test says; `sent` keeps each (body, title). */
class StubAcknowledgement extends DovuApiRecordAcknowledgeNotificationRepository {
  readonly sent: [string, string][] = [];
  /**
   * Replaced by a test to choose the outcome; a receipt is accepted by default.
   */
  answer: () => Promise<Response<boolean>> = async () => Response.data(true);
  recordAcknowledgeNotification(message: string, title: string): Promise<Response<boolean>> {
    // Recorded before answering, so a receipt that is then refused or rejected still shows up in
    // sent.
    this.sent.push([message, title]);
    return this.answer();
  }
}

beforeAll(loadUploadSchemas);

describe('HomeProvider: upload and status', () => {
  // The upload runs on timers, so the fake clock decides when a report goes out and nothing waits
  // in real time.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('two gate builds leave one status subscription that follows the last status', async () => {
    const { home, upload } = homeFixture();
    let notified = 0;
    home.addListener(() => notified++);
    home.startListenToLocationUpdateStatusTask();
    // The second call must not add a second subscription. Two live ones could notify twice for the
    // single status below, and the count would be 2.
    home.startListenToLocationUpdateStatusTask();
    upload.status.updateLocationStatus('synced');
    expect(home.state.locationUpdateStatus).toBe(true);
    expect(notified).toBe(1);
    upload.status.updateLocationStatus('outOfSync');
    expect(home.state.locationUpdateStatus).toBe(false);
  });

  // The first upload goes out within a second and sets the status to true. After the stop,
  // outOfSync must not reach the view model, so it stays true for the next 20 seconds with still
  // one request. Starting again brings the second request and a fresh status.
  it('after a stop neither a report nor a status reaches it; a new start and gate build resume both', async () => {
    const { home, upload, network } = homeFixture();
    home.startListenToLocationUpdateStatusTask();
    await home.startUpdateLocationTask();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(home.state.locationUpdateStatus).toBe(true);
    home.stopLocationUpdateTask();
    upload.status.updateLocationStatus('outOfSync');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(network.requests).toHaveLength(1);
    expect(home.state.locationUpdateStatus).toBe(true);
    // No timer may be left, which shows the loop itself was cancelled and not just its reports
    // suppressed.
    expect(vi.getTimerCount()).toBe(0);
    await home.startUpdateLocationTask();
    home.startListenToLocationUpdateStatusTask();
    // False arrives with no new status pushed: the subscription delivers the outOfSync that was
    // sent while nothing was listening.
    expect(home.state.locationUpdateStatus).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(network.requests).toHaveLength(2);
    expect(home.state.locationUpdateStatus).toBe(true);
  });

  it('starts that overlap, or a stop during a start, leave at most one upload running', async () => {
    // Each upload is answered with 500, so the count below also shows that failures do not end the
    // loop.
    const network = new FakeNetwork().on(fleetRoute, { status: 500 });
    const { home, upload } = homeFixture(network);
    // A slow settings fetch keeps each start waiting on the repository.
    let release: () => void = () => undefined;
    // Bound before the method is replaced on the next line, so the replacement can still call the
    // real fetch with the right receiver.
    const fetch = upload.remoteConfig.fetchAndActivate.bind(upload.remoteConfig);
    // Holds the fetch open until release is called. Each call overwrites release, so it refers to
    // the latest fetch.
    upload.remoteConfig.fetchAndActivate = () =>
      new Promise<boolean>((r) => (release = () => void fetch().then(r)));
    const first = home.startUpdateLocationTask();
    // Saved now, because the second start's fetch would overwrite release and leave the first with
    // no way to finish.
    const releaseFirst = release;
    const second = home.startUpdateLocationTask();
    // The newer start is let go before the older one, so the outdated start is the last to resume.
    // It must not add a loop beside the newer one.
    release();
    releaseFirst();
    await Promise.all([first, second]);
    // Half a second past the third upload and well before a fourth at 10 s, so the count is not
    // taken at an edge. Two loops would have made 6 requests.
    await vi.advanceTimersByTimeAsync(7_500);
    expect(network.requests).toHaveLength(3); // 1, 4 and 7 s: one upload, not two

    const third = home.startUpdateLocationTask();
    // The stop comes while the third start still waits for its fetch. Once released, that start
    // must see it was stopped; otherwise the next 10 seconds would bring more requests and the
    // count would pass 3.
    home.stopLocationUpdateTask();
    release();
    await third;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(network.requests).toHaveLength(3);
  });
});

describe('HomeProvider: permission, switch and messages', () => {
  it.each<['check' | 'request', boolean]>([
    ['check', false],
    ['request', true],
  ])('a %s the platform refuses keeps the permission and is recorded', async (kind, acknowledged) => {
    const { home, geolocation, crash } = homeFixture();
    geolocation.permission = 'whileInUse';
    // A successful check first sets the status to allowed, since whileInUse counts as allowed. The
    // failing call then has a known value to preserve.
    await home.checkLocationPermission();
    // The failure is set on the platform method that the chosen kind uses, after the good check,
    // so it does not hit that one.
    geolocation.failures.failNext(kind === 'check' ? 'checkPermission' : 'requestPermission');
    await (kind === 'check' ? home.checkLocationPermission() : home.requestLocationPermission());
    expect(home.state.locationPermissionStatus).toBe('allowed');
    // A request marks the page as answered even when the platform call fails, so the driver is not
    // held on it. A check leaves the flag false.
    expect(home.state.isAcknowledgedUseYourLocation).toBe(acknowledged);
    expect(crash.messages.at(-1)).toContain('location permission error from app');
  });

  // Unlike the failing case above, a denial is a real answer and replaces the stored status.
  it('a request takes the answer and marks the page answered', async () => {
    const { home, geolocation } = homeFixture();
    geolocation.answerToRequest = 'denied';
    await home.requestLocationPermission();
    expect(home.state).toMatchObject({
      locationPermissionStatus: 'denied',
      isAcknowledgedUseYourLocation: true,
    });
  });

  it('reads the switch as on when never stored, stores a change, and toggles the mode', async () => {
    const { home, preferences } = homeFixture();
    await home.getPipEnableStatus();
    // With nothing stored under the key, the switch reads as true.
    expect(home.state.isPipModeEnable).toBe(true);
    await home.setPipMode(false);
    expect(preferences.getBool('pip_enable_status_key')).toBe(false);
    // Read again from the preferences, so the false comes from what was stored and not just from
    // the state set a moment ago.
    await home.getPipEnableStatus();
    expect(home.state.isPipModeEnable).toBe(false);
    home.switchMode();
    // The first toggle gives light and the second dark, so the mode goes back and forth between
    // the two.
    expect(home.state.backgroundMode).toBe('light');
    home.switchMode();
    expect(home.state.backgroundMode).toBe('dark');
  });

  it('turning on the background location logs its event and opens the app settings', async () => {
    const { home, geolocation, analytics } = homeFixture();
    await home.tapTurnOnBackgroundLocation();
    // One more microtask turn for work the tap may start without awaiting, before the fakes are
    // inspected.
    await Promise.resolve();
    expect(analytics.events).toEqual(['init_background_location']);
    expect(geolocation.settingsOpened).toBe(1);
  });

  // The two listeners take different message types but write the same notificationInfo, so the
  // not_compliance message b replaces a. The third push has no notification part and leaves b in
  // place.
  it('keeps the later of two messages, ignores data-only ones, and forgets a shown one quietly', () => {
    const { home, upload } = homeFixture();
    home.startListenToNotification();
    home.startListenToNotComplianceNotification();
    upload.messaging.push({ notification: { title: 'a', body: '1' }, data: { type: 'alert_normal' } });
    upload.messaging.push({ notification: { title: 'b', body: '2' }, data: { type: 'not_compliance' } });
    upload.messaging.push({ data: { type: 'alert_normal' } });
    expect(home.state.notificationInfo?.title).toBe('b');
    // Counting starts after the messages, so it covers just the clearing, which empties the state
    // without telling listeners.
    let notified = 0;
    home.addListener(() => notified++);
    home.clearExistingNotification();
    expect(home.state.notificationInfo).toBeNull();
    expect(notified).toBe(0);
  });

  it('follows the first command for the compact view; an empty list gives none', async () => {
    const { home, commands } = homeFixture();
    await home.initPipWidget();
    commands.next([{ kind: 'wait' } as unknown as Command]);
    expect(home.pipCommand).not.toBeNull();
    commands.next([]);
    expect(home.pipCommand).toBeNull();
  });

  it('stops following the commands once disposed', async () => {
    const { home, commands } = homeFixture();
    await home.initPipWidget();
    home.dispose();
    // Looks at the subject itself: no subscriber is left, so a later list cannot reach a disposed
    // view model.
    expect(commands.observed).toBe(false);
  });
});

describe('HomeProvider: the waiting message', () => {
  // The null body matters: the receipt must send an empty string in its place.
  const message = new NotificationInfo('ประกาศ', null, NotificationType.alertNormal);

  // Each row gives an outcome, the repository's answer and the text expected in the error log. An
  // accepted receipt expects no entry. An error answer, a missing driver and a rejected promise
  // each expect exactly one.
  it.each<[string, () => Promise<Response<boolean>>, string[]]>([
    ['taken', async () => Response.data(true), []],
    [
      'answered 500',
      async () => Response.error(new ServerError(ErrorType.SERVER_ERROR, 'x', '500')),
      ['status 500'],
    ],
    ['without a driver', async () => Response.error(AppError.unAuthorized), ['UNAUTHORIZED']],
    ['rejected', () => Promise.reject(new Error('Bearer secret-token')), ['Error']],
  ])(
    'notificationRead %s: sends "" for a missing body, then clears and notifies',
    async (_n, answer, traces) => {
      const { home, acknowledgement, crash } = homeFixture();
      acknowledgement.answer = answer;
      home.startListenToNotification();
      let notified = 0;
      home.addListener(() => notified++);
      // Must resolve even when the receipt is rejected; a failed receipt may not keep the message
      // on screen.
      await home.notificationRead(message);
      // The pair is body first, then title, matching the repository's parameter order.
      expect(acknowledgement.sent).toEqual([['', 'ประกาศ']]);
      expect(home.state.notificationInfo).toBeNull();
      expect(notified).toBe(1);
      // Filtered to the receipt's own entries, so unrelated log messages cannot upset the count.
      const acks = crash.messages.filter((m) => m.includes('acknowledgement'));
      expect(acks).toHaveLength(traces.length);
      traces.forEach((t, k) => expect(acks[k]).toContain(`acknowledgement failed ${t}`));
      // For the rejected promise the log names the error's type, Error, and must leave out its
      // message text, which could carry credentials.
      expect(crash.messages.join()).not.toContain('secret-token');
    },
  );

  it('sign-out clears a waiting message, so the next driver never sees it', () => {
    const { home, upload } = homeFixture();
    home.startListenToNotification();
    // A message with a title and no body is still kept, so there is something for the sign-out to
    // clear.
    upload.messaging.push({ notification: { title: 'ประกาศ' }, data: { type: 'alert_normal' } });
    expect(home.state.notificationInfo?.title).toBe('ประกาศ');
    home.resetSignedInState();
    expect(home.state.notificationInfo).toBeNull();
  });
});
