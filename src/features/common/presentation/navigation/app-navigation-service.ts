/*
 * Turns navigation by name into operations on one `NavigatorStack`. The named calls ask
 * `generateRoute` for a route and return the stack's promise, which completes when that route
 * leaves the stack; dialogs skip the route table and are opened directly.
 */
import type { User } from '@/features/auth/domain/user';
import type { WorkStatusVehicle } from '@/features/clock-in-out/domain/work-status-entity';
import {
  DovuAppNavigator,
  NavigationService,
  type DialogBuilder,
  type DialogOptions,
  type RouteSettings,
} from './navigation-service';
import { NavigatorStack, type AppRoute, type RouteHandle, type StackEntry } from './navigator-stack';
import { RouteNames } from './route-names';

/**
 * The stack operations over named routes; the route table is the subclass's. Also the
 * `DovuAppNavigator`, so one instance serves both.
 */
export abstract class AppNavigationService extends NavigationService implements DovuAppNavigator {
  readonly navigatorKey = new NavigatorStack();

  abstract override generateRoute(settings: RouteSettings): AppRoute;

  pop(result?: unknown): void {
    this.navigatorKey.pop(result);
  }

  push<T = unknown>(name: string, args?: { arguments?: unknown }): Promise<T | undefined> {
    // Checked before `generateRoute`, so the route table does not run for a call that would be
    // dropped. The caller sees the same undefined as for a route closed without a result.
    if (!this.navigatorKey.isAttached) return Promise.resolve(undefined);
    return this.navigatorKey.push<T>(this.generateRoute({ name, arguments: args?.arguments }));
  }

  pushReplacementNamed<T = unknown>(name: string, args?: { arguments?: unknown }): Promise<T | undefined> {
    if (!this.navigatorKey.isAttached) return Promise.resolve(undefined);
    // On an empty stack there is nothing to replace, and this acts as a plain push.
    return this.navigatorKey.pushReplacement<T>(this.generateRoute({ name, arguments: args?.arguments }));
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: StackEntry) => boolean,
  ): Promise<T | undefined> {
    if (!this.navigatorKey.isAttached) return Promise.resolve(undefined);
    // `keep` is asked from the top down and stops at the first yes: with landing, menu, shifts and
    // a `keep` accepting only landing, the stack becomes landing plus the new route.
    return this.navigatorKey.pushAndRemoveUntil<T>(this.generateRoute({ name }), keep);
  }

  openDialog<T = unknown>(builder: DialogBuilder<T>, options?: DialogOptions): RouteHandle<T> {
    // The builder gets the handle of its own dialog, which exists before the first render.
    const handle: RouteHandle<T> = this.navigatorKey.open<T>({
      kind: 'dialog',
      barrierDismissible: options?.barrierDismissible ?? true,
      ...(options?.onBackBlocked ? { onBackBlocked: options.onBackBlocked } : {}),
      ...(options?.barrierColor ? { barrierColor: options.barrierColor } : {}),
      // Must stay a closure: calling the builder here would read `handle` before it is assigned.
      // It runs again on each render of the navigator view.
      build: () => builder(handle),
    });
    // With no view attached this handle is already closed and the builder never runs.
    return handle;
  }

  showDialog<T = unknown>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined> {
    return this.openDialog(builder, options).closed;
  }

  navigateToSelectVehicle(
    currentPlate: string | null | undefined,
    onSelectedPlate: ((vehicle: WorkStatusVehicle | null) => void) | null | undefined,
  ): Promise<unknown> {
    return this.push(RouteNames.selectVehicle, { arguments: { currentPlate, onSelectedPlate } });
  }

  navigateToLogin(): Promise<unknown> {
    // Refusing every entry empties the stack first; whoever awaited a removed route gets
    // undefined.
    return this.pushNamedAndRemoveUntil(RouteNames.login, () => false);
  }

  navigateToShift(user: User): Promise<unknown> {
    return this.push(RouteNames.shifts, { arguments: user });
  }
}
