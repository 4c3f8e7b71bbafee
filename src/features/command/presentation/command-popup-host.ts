/**
 * Whoever shows the command popup: the dialogs ask it to take the popup away once the driver
 * has acknowledged it or a passenger code was accepted.
 */
export abstract class CommandPopupHost {
  abstract onAcknowledgeCurrentCommandDialog(): Promise<void>;
}
