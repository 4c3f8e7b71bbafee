/*
 * What later features bring, until they do. Each stand-in names what replaces it; the feature
 * that lands swaps its own in and deletes the stand-in here.
 */
import { LocationPermissionReader } from '@/features/auth/domain/location-permission-reader';
import { LocationUpdateTaskStopper } from '@/features/auth/domain/sign-out-services';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import {
  MenuStatistics,
  MenuTripCheck,
  type DialogContent,
} from '@/features/menu/presentation/menu-collaborators';
import { ports } from '@/platform/port-tokens';
import type { GeolocationPort } from '@/platform/geolocation/port';
import { BackgroundLocationWrapper } from '@/services/device/background-location-wrapper';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import type { ServiceLocator } from '@/util/service-locator';

/** Replaced by the home page's view model, which runs the position upload. */
export class NoLocationUpdateTask extends LocationUpdateTaskStopper {
  stopLocationUpdateTask(): void {}
}

/** Replaced by the location feature's GPS source. */
export class GeolocationPermissionReader extends LocationPermissionReader {
  constructor(private readonly geolocation: GeolocationPort) {
    super();
  }

  getLocationPermission(): Promise<string> {
    return this.geolocation.checkPermission();
  }
}

/** Replaced by the home page's back, which may switch to picture-in-picture. */
export class CloseAppOnLandingBack extends LandingBackGesture {
  constructor(private readonly exitApp: () => void) {
    super();
  }
  async onBack(): Promise<void> {
    this.exitApp();
  }
}

/** Replaced by the trip map, which hosts the command popup: until then there is none to close. */
export class NoCommandPopupHost extends CommandPopupHost {
  async onAcknowledgeCurrentCommandDialog(): Promise<void> {}
}

/** Replaced by the trip map: until then no trip can be assigned. */
export class NoTripAssigned extends MenuTripCheck {
  isTripAssigned(): boolean {
    return false;
  }
  async onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut(): Promise<void> {}
  remainingTripsDialog(): DialogContent | null {
    return null;
  }
}

/** Replaced by the reports' view model: until then the statistics tile opens nothing. */
export class NoMenuStatistics extends MenuStatistics {
  async getWorkSummaryandShiftByDay(): Promise<void> {}
  async getIsWorkSummaryHourDialogEnabled(): Promise<boolean> {
    return false;
  }
  hasTotalShift(): boolean {
    return false;
  }
  summaryWorkingHourDialog(): DialogContent | null {
    return null;
  }
  efficiencyReportByDayDialog(): DialogContent | null {
    return null;
  }
  dispose(): void {}
}

/**
 * Replaced by the location registration's wrappers: until then sign-out builds its own over
 * the same ports.
 */
export function signOutWrappers(di: ServiceLocator): [BackgroundLocationWrapper, FloatingWrapper] {
  return [
    new BackgroundLocationWrapper(di.get(ports.backgroundLocation)),
    new FloatingWrapper(di.get(ports.deviceInfo), di.get(ports.pip), di.get(ports.crashReporter)),
  ];
}
