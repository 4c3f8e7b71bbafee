/*
 * Describes everything the home shell shows as one value that is replaced, never edited: the
 * properties are read-only, and a change goes through a copy that builds a new instance. Work
 * starts from the shared initial instance, on which HomeProvider lays each partial update. The
 * gate in InternalHomePage and the selectors in HomeWidget then read single properties of the
 * latest instance.
 */
import type { NotificationInfo } from '@/features/push-messages/domain/notification-info';
import { PermissionStatus } from '@/services/device/permission-status';
import { RecordValue } from '@/util/record-value';
import { BackgroundMode } from '../domain/background-mode';

export interface HomeStateProps {
  readonly notificationInfo: NotificationInfo | null;
  readonly locationPermissionStatus: PermissionStatus;
  readonly isAcknowledgedUseYourLocation: boolean;
  readonly locationUpdateStatus: boolean;
  readonly backgroundMode: BackgroundMode;
  readonly isPipModeEnable: boolean;
}

/** The home shell's state; it outlives the page and the signed-in driver. */
export class HomeState extends RecordValue implements HomeStateProps {
  /**
   * The unknown permission keeps the gate on its spinner until a read answers; HomeProvider
   * replaces it at construction when an early read is at hand.
   */
  static readonly initial = new HomeState({
    notificationInfo: null,
    locationPermissionStatus: PermissionStatus.unknown,
    isAcknowledgedUseYourLocation: false,
    locationUpdateStatus: false,
    backgroundMode: BackgroundMode.dark,
    isPipModeEnable: true,
  });

  readonly notificationInfo: NotificationInfo | null;
  readonly locationPermissionStatus: PermissionStatus;
  /** The driver answered the permission page or skipped the always-permission dialog. */
  readonly isAcknowledgedUseYourLocation: boolean;
  /** True when the last sync status of the upload is synced. */
  readonly locationUpdateStatus: boolean;
  readonly backgroundMode: BackgroundMode;
  readonly isPipModeEnable: boolean;

  constructor(p: HomeStateProps) {
    super();
    this.notificationInfo = p.notificationInfo;
    this.locationPermissionStatus = p.locationPermissionStatus;
    this.isAcknowledgedUseYourLocation = p.isAcknowledgedUseYourLocation;
    this.locationUpdateStatus = p.locationUpdateStatus;
    this.backgroundMode = p.backgroundMode;
    this.isPipModeEnable = p.isPipModeEnable;
  }

  /**
   * A key left out of p keeps its present value, while a key that is present wins even when it
   * holds null. So copyWith({ notificationInfo: null }) clears the message and leaves the other
   * five properties as they were.
   */
  copyWith(p: Partial<HomeStateProps>): HomeState {
    return new HomeState({ ...this, ...p });
  }

  protected get typeName() {
    return 'HomeState';
  }
  /**
   * The compiler does not notice a property missing from this list, so a new one must be added
   * here by hand as well as in the constructor.
   */
  protected get fields() {
    return [
      ['notificationInfo', this.notificationInfo],
      ['locationPermissionStatus', `PermissionStatus.${this.locationPermissionStatus}`],
      ['isAcknowledgedUseYourLocation', this.isAcknowledgedUseYourLocation],
      ['locationUpdateStatus', this.locationUpdateStatus],
      ['backgroundMode', BackgroundMode.text(this.backgroundMode)],
      ['isPipModeEnable', this.isPipModeEnable],
    ] as const;
  }
}
