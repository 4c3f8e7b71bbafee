import { Subject, type Subscription } from 'rxjs';
import { ChangeNotifier } from './change-notifier';
import { logger, scrub } from './logger';

/** A state's or effect's log text: its own text form, or its fields with secrets scrubbed. */
export function logText(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  if (value.toString !== Object.prototype.toString) return String(value);
  try {
    return JSON.stringify(scrub(value));
  } catch {
    return String(value);
  }
}

/** View-model base: one immutable state and a stream of one-shot effects. */
export abstract class StateChangeNotifier<State, Effect> extends ChangeNotifier {
  private readonly effects = new Subject<Effect>();
  private _state: State;

  constructor(initialState: State) {
    super();
    this._state = initialState;
  }

  get state(): State {
    return this._state;
  }

  /** Stable arrow property, so it can be handed straight to `useSyncExternalStore`. */
  readonly getSnapshot = (): State => this._state;

  /** Used in log names; spelled out because bundlers rename classes. */
  protected get stateTypeName(): string {
    return 'State';
  }

  protected setState(update: (old: State) => State): void {
    const next = update(this._state);
    const changed = !Object.is(next, this._state);
    this._state = next;
    if (changed) this.notifyListeners();
    if (logger.isEnabled('debug')) {
      logger.debug(`emitState: ${logText(next)}`, `PROVIDER - STATE [${this.stateTypeName}]`);
    }
  }

  /** Replaces the state and tells no listener; for a step the next notification reports. */
  protected replaceStateQuietly(update: (old: State) => State): void {
    this._state = update(this._state);
  }

  protected emitEffect(effect: Effect): void {
    if (this.effects.closed || !this.effects.observed) return;
    this.effects.next(effect);
    if (logger.isEnabled('debug')) {
      logger.debug(`emitEffect: ${logText(effect)}`, `PROVIDER - STATE [${this.stateTypeName}]`);
    }
  }

  /** Each effect reaches the handler in a microtask of its own, after the emitter's synchronous part. */
  listenEffect(handler: (effect: Effect) => void): Subscription {
    // An effect still queued when the listener cancels (or the view model is disposed) is not heard.
    const subscription: Subscription = this.effects.subscribe((e) =>
      queueMicrotask(() => {
        if (!subscription.closed) handler(e);
      }),
    );
    return subscription;
  }

  override dispose(): void {
    this.effects.complete();
    super.dispose();
  }
}
