import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/util/change-notifier';

/** A page or a dialog on the stack. */
export interface AppRoute {
  readonly kind: 'page' | 'dialog';
  readonly build: () => ReactNode;
  /** A tap outside (or Escape) closes a dialog; pages ignore it. */
  readonly barrierDismissible?: boolean;
  /** A dialog's dimmed layer; the toolkit's own when absent. */
  readonly barrierColor?: string;
  /** A page or dialog that cannot be popped runs this on the back gesture (and Escape) instead. */
  readonly onBackBlocked?: () => void | Promise<void>;
  /** Only for diagnostics and tests; routes are matched by nothing. */
  readonly label?: string;
}

export interface StackEntry {
  readonly id: number;
  readonly route: AppRoute;
}

interface Slot extends StackEntry {
  readonly resolve: (result: unknown) => void;
}

/** Closes one route; does nothing once it is gone. */
export interface RouteHandle<T = unknown> {
  readonly closed: Promise<T | undefined>;
  close(result?: T): void;
  readonly isOpen: boolean;
}

/**
 * The root navigator: an in-memory stack of pages and dialogs. Nothing happens while no view
 * has attached it, so calls made before the root view exists are ignored.
 */
export class NavigatorStack extends ChangeNotifier {
  private slots: Slot[] = [];
  private nextId = 1;
  private attachedViews = 0;

  get isAttached(): boolean {
    return this.attachedViews > 0;
  }

  /** The view that renders the stack calls this while mounted; returns the detach function. */
  attach(): () => void {
    this.attachedViews++;
    let done = false;
    return () => {
      if (!done) {
        done = true;
        this.attachedViews--;
      }
    };
  }

  get entries(): readonly StackEntry[] {
    return this.slots;
  }

  get top(): StackEntry | undefined {
    return this.slots[this.slots.length - 1];
  }

  /** Pushes a route; its handle completes when the route leaves the stack. */
  open<T>(route: AppRoute): RouteHandle<T> {
    if (!this.isAttached) return closedHandle<T>();
    const slot = this.makeSlot<T>(route);
    this.slots = [...this.slots, slot.slot];
    this.notifyListeners();
    return slot.handle;
  }

  push<T>(route: AppRoute): Promise<T | undefined> {
    return this.open<T>(route).closed;
  }

  /**
   * The first page, set before any view attaches so that the view's first commit draws it
   * instead of an empty stack and a second commit. Does nothing once the stack has a route.
   */
  seed(route: AppRoute): void {
    if (this.slots.length > 0) return;
    this.slots = [this.makeSlot(route).slot];
    this.notifyListeners();
  }

  /** Pops the top route with the result. */
  pop(result?: unknown): void {
    if (!this.isAttached) return;
    const top = this.slots[this.slots.length - 1];
    if (top) this.remove(top.id, result);
  }

  /** Replaces the top route; the replaced one completes without a result. */
  pushReplacement<T>(route: AppRoute): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    const old = this.slots[this.slots.length - 1];
    const { slot, handle } = this.makeSlot<T>(route);
    this.slots = [...this.slots.slice(0, -1), slot];
    this.notifyListeners();
    old?.resolve(undefined);
    return handle.closed;
  }

  /** Pushes the route and removes those below it while `keep` says no. */
  pushAndRemoveUntil<T>(route: AppRoute, keep: (entry: StackEntry) => boolean): Promise<T | undefined> {
    if (!this.isAttached) return Promise.resolve(undefined);
    const removed: Slot[] = [];
    const rest = [...this.slots];
    while (rest.length > 0 && !keep(rest[rest.length - 1]!)) removed.push(rest.pop()!);
    const { slot, handle } = this.makeSlot<T>(route);
    this.slots = [...rest, slot];
    this.notifyListeners();
    for (const r of removed) r.resolve(undefined);
    return handle.closed;
  }

  /** Removes one route wherever it stands. */
  remove(id: number, result?: unknown): void {
    const slot = this.slots.find((s) => s.id === id);
    if (!slot) return;
    this.slots = this.slots.filter((s) => s.id !== id);
    this.notifyListeners();
    slot.resolve(result);
  }

  /** The system back gesture: a blocked route decides; else the top route goes; the last page closes the app. */
  async handleBack(exitApp: () => void): Promise<void> {
    const top = this.top;
    if (!top) return exitApp();
    if (top.route.onBackBlocked) return top.route.onBackBlocked();
    if (this.slots.length > 1) return this.pop();
    exitApp();
  }

  private makeSlot<T>(route: AppRoute): { slot: Slot; handle: RouteHandle<T> } {
    const id = this.nextId++;
    let resolve!: (v: unknown) => void;
    let open = true;
    const closed = new Promise<T | undefined>((r) => {
      resolve = (v) => {
        open = false;
        r(v as T | undefined);
      };
    });
    const slot: Slot = { id, route, resolve };
    const handle: RouteHandle<T> = {
      closed,
      close: (result?: T) => this.remove(id, result),
      get isOpen() {
        return open;
      },
    };
    return { slot, handle };
  }
}

function closedHandle<T>(): RouteHandle<T> {
  return { closed: Promise.resolve(undefined), close: () => undefined, isOpen: false };
}
