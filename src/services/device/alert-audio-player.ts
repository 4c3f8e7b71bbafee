import type { Subscription } from 'rxjs';
import type { AudioPlayerPort } from '@/platform/audio/port';
import type { CrashReporterPort } from '@/platform/crash-reporter/port';
import { namedErrorText } from '@/util/error-text';
import type { ErrorLogger } from '../crash/crashlytics-error-logger';
import { safeCancel } from '../crash/safe-cancel';

export const alertSoundAsset = 'common/sounds/stop_change_ringing.mp3';

/** The repeating alert sound of the picture-in-picture window; one player for the process. */
export class AlertAudioPlayer {
  private completion: Subscription | null = null;

  constructor(
    private readonly player: AudioPlayerPort,
    private readonly crashReporter: CrashReporterPort,
    private readonly errorLogger: ErrorLogger,
    private readonly asset: string = alertSoundAsset,
  ) {}

  /** Starts the sound and repeats it until `stopSound`; nothing when it already plays. */
  async playSound(): Promise<void> {
    if (this.player.state === 'playing') return;
    this.completion?.unsubscribe();
    this.completion = this.player.onComplete().subscribe(() => {
      // Checked at the moment of the event, so a late completion never starts a second playback.
      if (this.player.state !== 'playing') void this.player.play(this.asset).catch((e) => this.logError(e));
    });
    await this.player.play(this.asset);
  }

  async stopSound(): Promise<void> {
    try {
      const kept = this.completion;
      this.completion = null;
      void safeCancel(kept, this.crashReporter);
      if (this.player.state === 'playing' || this.player.state === 'paused') await this.player.stop();
    } catch (e) {
      this.logError(e);
    }
  }

  private logError(e: unknown): void {
    this.errorLogger.logError({ 'error message': namedErrorText(e) });
    this.errorLogger.logError({ stack: e instanceof Error ? (e.stack ?? '') : '' });
  }
}
