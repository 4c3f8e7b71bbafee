import type { Observable, Subscription } from 'rxjs';
import type { AppLifecycle } from '@/platform/system/port';
import type { WakeLockPort } from '@/platform/wake-lock/port';
import { errorText } from '@/util/error-text';

/**
 * Keeps the screen on while any holder wants it. A page that was hidden loses the lock, so it
 * is asked for again when the app comes back. A refusal is recorded, never thrown.
 */
export class WakeLockService {
  private holders = 0;
  private readonly subscription: Subscription;

  constructor(
    private readonly port: WakeLockPort,
    lifecycle: Observable<AppLifecycle>,
    private readonly errorLogger: { logError(map: Readonly<Record<string, unknown>>): void },
  ) {
    this.subscription = lifecycle.subscribe({
      next: (state) => {
        if (state === 'resumed' && this.holders > 0) this.acquire();
      },
      error: () => undefined,
    });
  }

  enable(): void {
    this.holders += 1;
    if (this.holders === 1) this.acquire();
  }

  disable(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders > 0) return;
    this.port.allowSleep().catch((e: unknown) => this.record('wake lock not released', e));
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private acquire(): void {
    this.port.keepAwake().catch((e: unknown) => this.record('wake lock refused', e));
  }

  private record(message: string, e: unknown): void {
    this.errorLogger.logError({ message, error: errorText(e) });
  }
}
