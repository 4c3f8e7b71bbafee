import Box from '@mui/material/Box';
import { Fragment } from 'react';
import type { Command } from '@/features/command/domain/command';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { DisplayCommandEvent } from '@/features/command/presentation/display-command-event';
import type { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { RouteHandle } from '@/features/common/presentation/navigation/navigator-stack';
import type { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { appColors } from '@/ui-kit/app-mui-theme';
import { ChangeNotifier } from '@/util/change-notifier';
import { useNotifier } from '@/util/use-view-model';

export interface HarnessPopupDeps {
  readonly navigation: NavigationService;
  readonly mapper: DisplayEventMapper;
  readonly commandProvider: CommandProvider;
  readonly sound: AlertAudioPlayer;
  readonly errorLogger: ErrorLogger;
  /** Where the driver's next tap is heard, for a sound the browser refused. */
  readonly tapTarget?: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The demo build's command popup, as the trip map will host it: one dialog route that shows the
 * current event, the alert sound looping while the event asks, and the seam that closes it.
 */
export class HarnessPopup extends CommandPopupHost {
  private readonly changes = new ChangeNotifier();
  private current: { readonly event: DisplayCommandEvent; readonly key: number } | null = null;
  private route: RouteHandle<unknown> | null = null;
  private nextKey = 1;
  private retry: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly deps: HarnessPopupDeps) {
    super();
  }

  get event(): DisplayCommandEvent | null {
    return this.current?.event ?? null;
  }

  /** A new list: an empty one, an acknowledged first command or no popup keeps what is shown. */
  take(commands: readonly Command[]): void {
    if (this.disposed) return;
    const first = commands[0];
    if (!first || first.isAcknowledged) return;
    const next = this.deps.mapper.createDisplayCommandEventFromCommands(commands, this.deps.commandProvider);
    if (next) this.show(next);
  }

  async onAcknowledgeCurrentCommandDialog(): Promise<void> {
    this.clear();
  }

  /** Sign-out: the sound stops and the popup goes. */
  dispose(): void {
    this.clear();
    this.disposed = true;
    this.changes.dispose();
  }

  private show(event: DisplayCommandEvent): void {
    const old = this.current?.event;
    this.current = { event, key: this.nextKey++ };
    if (!this.route?.isOpen) this.openRoute();
    this.changes.notifyListeners();
    old?.dispose();
    this.followSound();
  }

  private clear(): void {
    const route = this.route;
    this.route = null;
    route?.close();
    this.drop();
  }

  private drop(): void {
    const old = this.current?.event;
    this.current = null;
    this.changes.notifyListeners();
    old?.dispose();
    this.followSound();
  }

  private openRoute(): void {
    const route = this.deps.navigation.openDialog(() => <PopupRoute changes={this.changes} popup={this} />, {
      barrierDismissible: false,
      onBackBlocked: () => undefined,
      barrierColor: appColors.popupBarrier,
    });
    this.route = route;
    // Removed from outside (the stack cleared at sign-out): nothing is left to show.
    void route.closed.then(() => {
      if (this.route !== route) return;
      this.route = null;
      this.drop();
    });
  }

  private followSound(): void {
    if (this.current?.event.playAlertSound && !this.disposed) {
      this.deps.sound.playSound().catch((e: unknown) => this.onRefused(e));
    } else {
      this.cancelRetry();
      void this.deps.sound.stopSound();
    }
  }

  /** A browser plays sound only after the user's first tap: try again at the next one. */
  private onRefused(e: unknown): void {
    this.deps.errorLogger.logError({
      message: 'alert sound refused',
      // The error's name alone ("NotAllowedError"); a DOMException is not always an Error.
      error: typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : String(e),
    });
    const target = this.deps.tapTarget;
    if (!target || this.retry) return;
    const retry = () => {
      this.retry = null;
      target.removeEventListener('pointerdown', retry, true);
      this.followSound();
    };
    this.retry = retry;
    target.addEventListener('pointerdown', retry, true);
  }

  private cancelRetry(): void {
    if (!this.retry) return;
    this.deps.tapTarget?.removeEventListener('pointerdown', this.retry, true);
    this.retry = null;
  }

  /** For the route's view. */
  get shown(): { readonly event: DisplayCommandEvent; readonly key: number } | null {
    return this.current;
  }
}

/** The popup's one route: a new event renders in it, keyed by event, inside the safe area. */
function PopupRoute({ changes, popup }: { changes: ChangeNotifier; popup: HarnessPopup }) {
  useNotifier(changes);
  const shown = popup.shown;
  if (!shown) return null;
  return (
    <Box
      sx={{
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Fragment key={shown.key}>{shown.event.dialogBuilder()}</Fragment>
    </Box>
  );
}
