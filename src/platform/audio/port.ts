import type { Observable } from 'rxjs';

export type PlayerState = 'playing' | 'paused' | 'stopped' | 'completed';

/** One sound player for the process. */
export interface AudioPlayerPort {
  readonly state: PlayerState;
  /** Plays a sound asset ("common/sounds/…"); rejects when it cannot play. */
  play(asset: string): Promise<void>;
  /** Stops playing; rejects on platform failure. */
  stop(): Promise<void>;
  /** Emits each time a sound plays to its end. */
  onComplete(): Observable<void>;
}
