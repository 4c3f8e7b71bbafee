import type { NavigatorStack } from './navigator-stack';

/** What the mirror uses of the browser window. */
export interface HistoryWindow {
  readonly history: Pick<History, 'pushState' | 'go' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface EntryState {
  readonly navigator: string;
  readonly depth: number;
}

let instances = 0;

/**
 * Mirrors the navigator stack in the browser's history, one entry per route or dialog above
 * the page's own entry, so the browser's back button runs the same back handling as the
 * phone's back gesture instead of leaving the app. When that handling keeps the route (the
 * landing page, or the last page), the entry is pushed again and the app stays.
 *
 * A pop made by the app moves history back itself; the popstate that follows is its own and
 * is consumed, never handled as a second back. Until it arrives no entry is pushed, since a
 * push could land before the pending move.
 */
export class NavigatorHistory {
  private readonly id = `navigator-${++instances}-${Date.now()}`;
  /** Our entries above the page's own; the browser is at this one. */
  private depth = 0;
  /** History moves made by the app whose popstate has not come yet. */
  private ownMoves = 0;

  constructor(
    private readonly navigator: NavigatorStack,
    private readonly win: HistoryWindow,
    private readonly back: () => Promise<void>,
  ) {}

  /** Starts mirroring; returns the stop function. */
  start(): () => void {
    const onPopState = (event: PopStateEvent) => void this.onPopState(event.state);
    const onChange = () => this.sync();
    this.win.addEventListener('popstate', onPopState);
    this.navigator.addListener(onChange);
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      this.navigator.removeListener(onChange);
    };
  }

  private async onPopState(state: unknown): Promise<void> {
    const at = this.depthOf(state);
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      this.depth = at;
      this.sync();
      return;
    }
    const wentBack = at < this.depth;
    this.depth = at;
    // A pop during the handling finds history where it wants it; a kept route is pushed again.
    if (wentBack) await this.back();
    this.sync();
  }

  private sync(): void {
    if (this.ownMoves > 0) return;
    const wanted = this.navigator.entries.length;
    while (this.depth < wanted) {
      this.depth += 1;
      const state: EntryState = { navigator: this.id, depth: this.depth };
      this.win.history.pushState(state, '');
    }
    if (this.depth > wanted) {
      this.ownMoves += 1;
      this.win.history.go(wanted - this.depth);
    }
  }

  /** Entries of another navigator (an earlier load of the page) count as the page's own. */
  private depthOf(state: unknown): number {
    const s = state as Partial<EntryState> | null;
    return s && s.navigator === this.id && typeof s.depth === 'number' ? s.depth : 0;
  }
}
