import type { CrashReporterPort } from '@/platform/crash-reporter/port';
import type { DeviceInfoPort } from '@/platform/device-info/port';
import type { PipPort, PipStatus, Rational } from '@/platform/pip/port';

const aspectRatio: Rational = { num: 16, den: 9 };
/** Android API levels that picture-in-picture needs. */
export const pipImmediateMinSdk = 26;
export const pipOnLeaveMinSdk = 31;

/** Picture-in-picture on Android. Errors are recorded and answered as unavailable. */
export class FloatingWrapper {
  readonly platform = 'Android';

  constructor(
    private readonly deviceInfo: DeviceInfoPort,
    private readonly pip: PipPort,
    private readonly crashReporter: CrashReporterPort,
  ) {}

  enableImmediatePiP(): Promise<PipStatus> {
    return this.enable(pipImmediateMinSdk, () => this.pip.enableImmediate(aspectRatio));
  }

  enableOnLeavePiP(): Promise<PipStatus> {
    return this.enable(pipOnLeaveMinSdk, () => this.pip.enableOnLeave(aspectRatio));
  }

  async cancelOnLeavePiP(): Promise<void> {
    try {
      await this.pip.cancelOnLeave();
    } catch (e) {
      await this.record(e);
    }
  }

  /** The separate window the compact view goes into, while one is open. */
  get window(): Window | null {
    return this.pip.window;
  }

  /** The controller's status stream, starting from disabled. */
  status() {
    return this.pip.status();
  }

  private async enable(minSdk: number, call: () => Promise<PipStatus>): Promise<PipStatus> {
    try {
      // Read at every call: the level is cheap to read and a cached one could hide a failure.
      const { sdkInt } = await this.deviceInfo.android();
      // Without an Android level (a browser) the controller itself knows what it can do.
      if (sdkInt !== undefined && sdkInt < minSdk) return 'unavailable';
      return await call();
    } catch (e) {
      await this.record(e);
      return 'unavailable';
    }
  }

  private async record(e: unknown): Promise<void> {
    const error = e instanceof Error ? e : new Error(String(e));
    try {
      await this.crashReporter.recordError(error, error.stack, { fatal: false });
    } catch {
      // The reporter being down must not turn a neutral answer into a failure.
    }
  }
}
