/*
 * Plays sounds through one audio element, created on first use and shared by later calls. The
 * element's ended event moves the state to completed before subscribers hear of it.
 */
import { Subject, type Observable } from 'rxjs';
import type { AudioPlayerPort, PlayerState } from './port';

/** One HTML audio element for the process; assets are served under the base path. */
export function htmlAudioPlayer(createAudio: () => HTMLAudioElement = () => new Audio(), base = '/assets/') {
  let audio: HTMLAudioElement | null = null;
  let state: PlayerState = 'stopped';
  const completed = new Subject<void>();

  function element(): HTMLAudioElement {
    if (audio) return audio;
    audio = createAudio();
    audio.addEventListener('ended', () => {
      state = 'completed';
      completed.next();
    });
    return audio;
  }

  return {
    get state(): PlayerState {
      return state;
    },
    async play(asset: string): Promise<void> {
      const a = element();
      // The element reports src as an absolute address, so the path is made absolute for the
      // comparison. By default "/common/sounds/a.mp3" loses its slash and becomes
      // "/assets/common/sounds/a.mp3" on the page's origin.
      const src = new URL(base + asset.replace(/^\/+/, ''), globalThis.location?.href ?? 'http://localhost/')
        .href;
      if (a.src !== src) a.src = src;
      a.currentTime = 0;
      state = 'playing';
      try {
        await a.play();
      } catch (e) {
        // A start that fails would otherwise leave the state at playing.
        state = 'stopped';
        throw e;
      }
    },
    async stop(): Promise<void> {
      const a = element();
      a.pause();
      a.currentTime = 0;
      state = 'stopped';
    },
    onComplete(): Observable<void> {
      return completed.asObservable();
    },
  } satisfies AudioPlayerPort;
}
