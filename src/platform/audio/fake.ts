/*
 * Plays nothing: calls are noted and move the state, and the test decides when a sound ends.
 */
import { Subject, type Observable } from 'rxjs';
import { FakeFailures } from '../fake-failures';
import type { AudioPlayerPort, PlayerState } from './port';

export class FakeAudioPlayer implements AudioPlayerPort {
  readonly failures = new FakeFailures<'play' | 'stop'>();
  readonly played: string[] = [];
  stopCount = 0;
  state: PlayerState = 'stopped';
  private readonly completed = new Subject<void>();

  async play(asset: string): Promise<void> {
    // A failed play adds no entry and leaves the state as it was.
    this.failures.check('play');
    this.played.push(asset);
    this.state = 'playing';
  }

  async stop(): Promise<void> {
    // Counted before the check, so a failing stop still counts while the state stays unchanged.
    this.stopCount += 1;
    this.failures.check('stop');
    this.state = 'stopped';
  }

  onComplete(): Observable<void> {
    return this.completed.asObservable();
  }

  /** The sound plays to its end. */
  complete(): void {
    // Set before the event, because subscribers run synchronously and may read the state.
    this.state = 'completed';
    this.completed.next();
  }

  /** A completion event that arrives late, while the player is in some other state. */
  emitLateCompletion(): void {
    this.completed.next();
  }

  get completionListeners(): number {
    return this.completed.observers.length;
  }
}
