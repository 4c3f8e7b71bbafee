import type { ReactNode } from 'react';
import type { User } from '@/features/auth/domain/user';
import type { WorkStatusVehicle } from '@/features/clock-in-out/domain/work-status-entity';
import type { AppRoute, NavigatorStack, RouteHandle, StackEntry } from './navigator-stack';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface DialogOptions {
  /** Default true: a tap outside closes the dialog. */
  readonly barrierDismissible?: boolean;
  /** The colour of the dimmed layer under the dialog. */
  readonly barrierColor?: string;
  /** Given: back and Escape run this and leave the dialog open. */
  readonly onBackBlocked?: () => void | Promise<void>;
}

/** Builds a dialog's content; the handle closes exactly this dialog. */
export type DialogBuilder<T> = (handle: RouteHandle<T>) => ReactNode;

/**
 * All screen changes go through here, so view models and data code can navigate without a
 * view. Every operation does nothing (and yields nothing) while no navigator view is attached.
 */
export abstract class NavigationService {
  /** The root navigator, handed to the root view. */
  abstract readonly navigatorKey: NavigatorStack;
  /** Closes the top route without a result. */
  abstract pop(result?: unknown): void;
  /** Pushes the named route; completes with that route's result. */
  abstract push<T = unknown>(name: string, args?: { arguments?: unknown }): Promise<T | undefined>;
  /** Replaces the top route by the named one; completes with its result. */
  abstract pushReplacementNamed<T = unknown>(
    name: string,
    args?: { arguments?: unknown },
  ): Promise<T | undefined>;
  /** Pushes the named route and removes those below it while `keep` says no. */
  abstract pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: StackEntry) => boolean,
  ): Promise<T | undefined>;
  /** The route for a name and its argument; the error route for anything unknown. */
  abstract generateRoute(settings: RouteSettings): AppRoute;
  /** Opens a dialog on the stack; its handle closes it and completes when it is gone. */
  abstract openDialog<T = unknown>(builder: DialogBuilder<T>, options?: DialogOptions): RouteHandle<T>;
  /** Opens a dialog and completes when it closes. */
  abstract showDialog<T = unknown>(
    builder: DialogBuilder<T>,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

/** What features outside the shell need of navigation. */
export abstract class DovuAppNavigator {
  /** Opens the vehicle choice; completes when it is closed. */
  abstract navigateToSelectVehicle(
    currentPlate: string | null | undefined,
    onSelectedPlate: ((vehicle: WorkStatusVehicle | null) => void) | null | undefined,
  ): Promise<unknown>;
  /** The login page becomes the only route. */
  abstract navigateToLogin(): Promise<unknown>;
  /** Opens the shift schedule for the driver. */
  abstract navigateToShift(user: User): Promise<unknown>;
}
