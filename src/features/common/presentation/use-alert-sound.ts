import { useEffect } from 'react';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import type { AlertAudioPlayer } from '@/services/device/alert-audio-player';

/**
 * Loops the alert while `alerting` holds; a sound the browser refused waits for a tap. A new
 * `occasion` (the next popup, say) starts the sound over.
 */
export function useAlertSound(
  alerting: boolean,
  occasion: unknown,
  player: AlertAudioPlayer,
  errorLogger: ErrorLogger,
): void {
  useEffect(() => {
    if (!alerting) {
      void player.stopSound();
      return;
    }
    let retry: (() => void) | null = null;
    let ended = false;
    const play = () => {
      player.playSound().catch((e: unknown) => {
        errorLogger.logError({
          message: 'alert sound refused',
          error: typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : String(e),
        });
        if (ended || retry) return;
        retry = () => {
          document.removeEventListener('pointerdown', retry!, true);
          retry = null;
          if (!ended) play();
        };
        document.addEventListener('pointerdown', retry, true);
      });
    };
    play();
    return () => {
      ended = true;
      if (retry) document.removeEventListener('pointerdown', retry, true);
    };
  }, [alerting, occasion, player, errorLogger]);
}
