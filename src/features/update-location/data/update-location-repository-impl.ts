import { Observable } from 'rxjs';
import type { AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { FirebaseUserSource } from '@/features/auth/domain/sign-in-sources';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import { NotificationType } from '@/features/push-messages/domain/notification-type';
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { systemTickerClock, type TickerClock, type TimerService } from '@/util/timer-service';
import type { PushMessageSource } from '../domain/location-sources';
import { LocationUpdateStatus } from '../domain/location-update-status';
import { frequencyOf } from '../domain/update-location-setting-model';
import { UpdateLocationRepository } from '../domain/update-location-repository';
import type { GPSLocationDatasource } from './gps-location-datasource';
import type { UpdateLocationDatasource } from './update-location-datasource';
import { updateLocationRequest } from './update-location-request';
import { UpdateLocationResponse } from './update-location-response';
import type { UpdateLocationSettingDatasource } from './update-location-setting-datasource';
import type { UpdateLocationStatusDatasource } from './update-location-status-datasource';
import { namedErrorText } from '@/util/error-text';

export const useDovuApiCallbackRequestKey = 'use_dovu_api_callback_request';

export interface UpdateLocationRepositoryDeps {
  readonly notifications: PushMessageSource;
  readonly status: UpdateLocationStatusDatasource;
  readonly settings: UpdateLocationSettingDatasource;
  readonly firebaseUser: FirebaseUserSource;
  readonly gps: GPSLocationDatasource;
  readonly upload: UpdateLocationDatasource;
  /** The fleet service's bearer token; never logged. */
  readonly fleetBearerToken: string;
  readonly timer: TimerService;
  readonly errorLogger: NonFatalRecorder;
  readonly remoteConfig: RemoteConfigPort;
  /** Sends the BFF report with the driver's token, renewing it once on a 401. */
  readonly caller: AuthorisedCaller;
  /** The clock of the due test and the per-report time-out. */
  readonly clock?: TickerClock;
}

/**
 * How early a tick may come and still count as a whole period after the last synced report: the
 * ticker's period restarts when a report ends, less the lateness of the tick that began it, so a
 * tick can land early by as much as a timer was late. Throttled background timers run hundreds of
 * milliseconds late; half a period still keeps a restarted upload from reporting twice at once.
 */
export const dueSlackMs = (frequency: number) => frequency * 500;

class ReportTimeout extends Error {
  constructor(ms: number) {
    super(`no outcome within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

export class UpdateLocationRepositoryImpl extends UpdateLocationRepository {
  private readonly clock: TickerClock;

  constructor(private readonly deps: UpdateLocationRepositoryDeps) {
    super();
    this.clock = deps.clock ?? systemTickerClock;
    // For the life of the process: operations say a phone lost its position.
    deps.notifications.notificationStream().subscribe({
      next: (info) => {
        if (info.type !== NotificationType.locationLost) return;
        // The type only: a push's title and body are operations' words to the driver, not ours to keep.
        this.record(`location lost notification is received, type: ${info.type}`);
        deps.status.updateLocationStatus(LocationUpdateStatus.outOfSync);
      },
      error: (e: unknown) => this.record(`location lost notification stream ended ${namedErrorText(e)}`),
    });
  }

  get locationUpdateStatusStream(): Observable<LocationUpdateStatus> {
    return this.deps.status.statusStream;
  }

  async startUpdateLocation(): Promise<Observable<LocationUpdateStatus>> {
    let settings;
    try {
      settings = await this.deps.settings.getSettings();
    } catch (e) {
      // A failed fetch must not leave the driver unreported: the values last activated still hold.
      this.record(`location update setting error from app ${namedErrorText(e)}`);
      settings = await this.deps.settings.getActivatedSettings();
    }
    const frequency = frequencyOf(settings);
    return new Observable<LocationUpdateStatus>((subscriber) => {
      let closed = false;
      const ticker = this.deps.timer.oneSecondPeriodicStream().listen((count) => {
        if (count % frequency !== 0) return;
        // No tick counts while a report runs: the next comes a second after it ends.
        ticker.pause();
        void this.guardedReport(frequency).then((outcome) => {
          if (closed) return;
          if (outcome !== null) subscriber.next(outcome);
          ticker.resume();
        });
      });
      return () => {
        closed = true;
        ticker.cancel();
      };
    });
  }

  /** One report with a time-out of twice the period; a failure is recorded and yields nothing. */
  private async guardedReport(frequency: number): Promise<LocationUpdateStatus | null> {
    const timeoutMs = 2 * frequency * 1000;
    let handle: unknown = null;
    const timeout = new Promise<never>((_, reject) => {
      handle = this.clock.setTimeout(() => reject(new ReportTimeout(timeoutMs)), timeoutMs);
    });
    try {
      // A timed-out report is not cancelled; it may still write the status when it ends.
      return await Promise.race([this.report(frequency), timeout]);
    } catch (e) {
      this.record(`location update error from app ${namedErrorText(e)}`);
      // The button must not stay green while reports fail.
      this.deps.status.updateLocationStatus(LocationUpdateStatus.outOfSync);
      return null;
    } finally {
      this.clock.clearTimeout(handle);
    }
  }

  private async report(frequency: number): Promise<LocationUpdateStatus> {
    const user = this.deps.firebaseUser.getCurrentLoggedInUser();
    if (!user) return LocationUpdateStatus.outOfSync;
    if (!this.isDue(frequency)) return this.deps.status.currentStatus;
    // A slow read falls back to the last fix soon enough for the upload to keep its time and the
    // next report its turn.
    const location = await this.deps.gps.getLastKnownLocation(frequency * 500);
    if (!location) {
      this.deps.status.updateLocationStatus(LocationUpdateStatus.outOfSync);
      return LocationUpdateStatus.outOfSync;
    }
    const response = this.deps.remoteConfig.getBool(useDovuApiCallbackRequestKey)
      ? await this.sendViaDovuApi(location)
      : await this.deps.upload.updateLocationViaFleet(
          updateLocationRequest(location, user.uid),
          this.deps.fleetBearerToken,
        );
    const outcome = response.isSynced ? LocationUpdateStatus.synced : LocationUpdateStatus.outOfSync;
    if (outcome === LocationUpdateStatus.outOfSync) {
      this.record(`location update error from system ${String(response)}`);
    }
    this.deps.status.updateLocationStatus(outcome);
    return outcome;
  }

  /** A report is due unless the last synced one is less than a period old. */
  private isDue(frequency: number): boolean {
    return (
      this.clock.now() - this.deps.status.lastSyncedAt.getTime() >= frequency * 1000 - dueSlackMs(frequency)
    );
  }

  private async sendViaDovuApi(
    location: Parameters<typeof updateLocationRequest>[0],
  ): Promise<UpdateLocationResponse> {
    const request = updateLocationRequest(location, null);
    return this.deps.caller.call({
      send: (token) => this.deps.upload.updateLocationViaDovuApi(request, token),
      refused: (answer) => answer === UpdateLocationResponse.refused,
      withoutToken: () => UpdateLocationResponse.empty,
      unrenewed: () => UpdateLocationResponse.empty,
    });
  }

  private record(message: string): void {
    this.deps.errorLogger.logError({
      message,
      driverId: this.deps.firebaseUser.getCurrentLoggedInUser()?.uid ?? null,
    });
  }
}
