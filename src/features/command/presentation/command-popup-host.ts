import type { DisplayCommandEvent } from './display-command-event';

/**
 * Whoever shows the command popup: the dialogs ask it to take their popup away once the driver
 * has acknowledged it or a passenger code was accepted.
 */
export abstract class CommandPopupHost {
  /**
   * Removes the popup of this event if it is still the one shown (a newer one stays); without
   * an event (a dialog outside the popup layer), the current popup.
   */
  abstract onAcknowledgeCurrentCommandDialog(event: DisplayCommandEvent | null): Promise<void>;
}
