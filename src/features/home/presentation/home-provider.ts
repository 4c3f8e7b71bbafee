import type { Observable, Subscription } from 'rxjs';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import { LocationUpdateTaskStopper } from '@/features/auth/domain/sign-out-services';
import type { Command } from '@/features/command/domain/command';
import type { NotificationInfo } from '@/features/push-messages/domain/notification-info';
import { LocationUpdateStatus } from '@/features/update-location/domain/location-update-status';
import type { UpdateLocationRepository } from '@/features/update-location/domain/update-location-repository';
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import type { AppPermissionProvider } from '@/services/device/app-permission-provider';
import type { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import type { PermissionStatus } from '@/services/device/permission-status';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import { BackgroundMode } from '../domain/background-mode';
import type { HomePushMessages } from '../domain/home-sources';
import type { PipEnableStatusRepository } from '../domain/pip-enable-status-repository';
import { HomeState } from './home-state';
import { namedErrorText } from '@/util/error-text';

export const initBackgroundLocationEvent = 'init_background_location';

export interface HomeProviderDeps {
  readonly pipEnableStatusRepository: PipEnableStatusRepository;
  /** The command list the compact view follows. */
  readonly commandProvider: { readonly currentCommandsStream: Observable<readonly Command[]> };
  readonly getCurrentLoggedInUserUseCase: GetCurrentLoggedInUserUseCase;
  readonly geolocator: GeolocatorWrapper;
  readonly analytics: AnalyticsService;
  readonly pushMessages: HomePushMessages;
  readonly permissions: AppPermissionProvider;
  readonly updateLocationRepository: UpdateLocationRepository;
  readonly errorLogger: NonFatalRecorder;
  /** The permission as read before the landing, when that read has answered. */
  readonly permissionReadEarly?: () => PermissionStatus;
}

/**
 * The home shell's view model, one for the process: the location permission, the position upload
 * and its status, the picture-in-picture switch and the push message waiting to be shown.
 */
export class HomeProvider extends StateChangeNotifier<HomeState, never> implements LocationUpdateTaskStopper {
  /** The first command of the latest list, for the compact view. */
  pipCommand: Command | null = null;
  private alertNormalSubscription: Subscription | null = null;
  private notComplianceSubscription: Subscription | null = null;
  private uploadSubscription: Subscription | null = null;
  private statusSubscription: Subscription | null = null;
  private pipCommandSubscription: Subscription | null = null;
  /** Counts starts and stops, so a start that another start or a stop overtook keeps nothing. */
  private uploadGeneration = 0;

  constructor(private readonly deps: HomeProviderDeps) {
    const early = deps.permissionReadEarly?.() ?? HomeState.initial.locationPermissionStatus;
    super(HomeState.initial.copyWith({ locationPermissionStatus: early }));
  }

  protected override get stateTypeName() {
    return 'HomeState';
  }

  private update(p: Partial<HomeState>): void {
    this.setState((s) => s.copyWith(p));
  }

  startListenToNotification(): void {
    this.alertNormalSubscription?.unsubscribe();
    this.alertNormalSubscription = this.listenMessages(this.deps.pushMessages.onMessageWithAlertNormal());
  }

  startListenToNotComplianceNotification(): void {
    this.notComplianceSubscription?.unsubscribe();
    this.notComplianceSubscription = this.listenMessages(this.deps.pushMessages.onMessageWithNotCompliance());
  }

  private listenMessages(messages: Observable<NotificationInfo | null>): Subscription {
    return messages.subscribe((info) => {
      if (info) this.update({ notificationInfo: info });
    });
  }

  /** The signed-in driver's id, "" when there is none. */
  async getDriverId(): Promise<string> {
    const res = await this.deps.getCurrentLoggedInUserUseCase.call();
    return res.data?.driverId ?? '';
  }

  async checkLocationPermission(): Promise<void> {
    const status = await this.permissionOrNull(() => this.deps.permissions.checkLocationPermission());
    this.update(status === null ? {} : { locationPermissionStatus: status });
  }

  async requestLocationPermission(): Promise<void> {
    const status = await this.permissionOrNull(() => this.deps.permissions.requestLocationPermission());
    // Any answer, none included, leads past the permission page.
    this.update({
      ...(status === null ? {} : { locationPermissionStatus: status }),
      isAcknowledgedUseYourLocation: true,
    });
  }

  /** A platform that fails to answer gives no result: the permission read before stands. */
  private async permissionOrNull(read: () => Promise<PermissionStatus>): Promise<PermissionStatus | null> {
    try {
      return await read();
    } catch (e) {
      this.deps.errorLogger.logError({ message: `location permission error from app ${namedErrorText(e)}` });
      return null;
    }
  }

  skipUseYourLocation(): void {
    this.update({ isAcknowledgedUseYourLocation: true });
  }

  async tapTurnOnBackgroundLocation(): Promise<void> {
    void this.onEnableBackgroundLocation();
    await this.deps.geolocator.openAppSettings();
  }

  async onEnableBackgroundLocation(): Promise<void> {
    await this.deps.analytics.logEvent(initBackgroundLocationEvent);
  }

  async getPipEnableStatus(): Promise<void> {
    this.update({ isPipModeEnable: this.deps.pipEnableStatusRepository.getPipEnableStatus() });
  }

  async setPipMode(enabled: boolean): Promise<void> {
    await this.deps.pipEnableStatusRepository.storePipEnableStatus(enabled);
    this.update({ isPipModeEnable: enabled });
  }

  switchMode(): void {
    this.update({
      backgroundMode:
        this.state.backgroundMode === BackgroundMode.light ? BackgroundMode.dark : BackgroundMode.light,
    });
  }

  async initPipWidget(): Promise<void> {
    this.pipCommandSubscription?.unsubscribe();
    this.pipCommandSubscription = this.deps.commandProvider.currentCommandsStream.subscribe((list) => {
      this.pipCommand = list[0] ?? null;
      this.notifyListeners();
    });
  }

  /** The message dialog opened: it must not open again at the next rebuild. */
  clearExistingNotification(): void {
    this.replaceStateQuietly((s) => s.copyWith({ notificationInfo: null }));
  }

  /**
   * Starts the upload, cancelling the one held. Only the latest start keeps its upload: one
   * overtaken by a newer start or a stop drops its stream before it is listened to.
   */
  async startUpdateLocationTask(
    options: { locationUpdateStatus?: (status: LocationUpdateStatus) => void } = {},
  ): Promise<void> {
    const generation = ++this.uploadGeneration;
    this.uploadSubscription?.unsubscribe();
    this.uploadSubscription = null;
    const upload = await this.deps.updateLocationRepository.startUpdateLocation();
    if (generation !== this.uploadGeneration) return;
    this.uploadSubscription = upload.subscribe((status) => options.locationUpdateStatus?.(status));
  }

  startListenToLocationUpdateStatusTask(): void {
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = this.deps.updateLocationRepository.locationUpdateStatusStream.subscribe(
      (status) => this.update({ locationUpdateStatus: status === LocationUpdateStatus.synced }),
    );
  }

  stopLocationUpdateTask(): void {
    this.uploadGeneration += 1;
    this.uploadSubscription?.unsubscribe();
    this.uploadSubscription = null;
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = null;
  }

  override dispose(): void {
    this.alertNormalSubscription?.unsubscribe();
    this.notComplianceSubscription?.unsubscribe();
    this.uploadSubscription?.unsubscribe();
    this.statusSubscription?.unsubscribe();
    this.pipCommandSubscription?.unsubscribe();
    super.dispose();
  }
}
