import type { ReactNode } from 'react';
import type { Command } from '../domain/command';

/**
 * The popup of one command: the command it is about, a builder of its dialog, and whether the
 * alert sound loops while it is shown. Compared by identity only.
 */
export class DisplayCommandEvent {
  constructor(
    readonly command: Command,
    /** Makes a new dialog on every run. */
    readonly dialogBuilder: () => ReactNode,
    readonly playAlertSound: boolean,
    private readonly onDispose: () => void = () => undefined,
  ) {}

  /** Ends what the builder holds (a pick-up popup's view model); whoever drops the event calls it. */
  dispose(): void {
    this.onDispose();
  }
}
