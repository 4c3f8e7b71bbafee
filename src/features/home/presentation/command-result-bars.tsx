import { useEffect } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';

export const resultBarTexts = { success: 'สำเร็จ', error: 'พบข้อผิดพลาด' } as const;

/** The result slots of the command view model that end in a bar. */
const slots: readonly ((p: CommandProvider) => Either<Failure, unknown> | null)[] = [
  (p) => p.acknowledgeResult,
];

/**
 * Draws nothing: each new result of a command request becomes a bar, after the current frame
 * and only while mounted. A result already there when the view appears was shown before.
 */
export function CommandResultBars({
  commandProvider,
  snackBars,
}: {
  commandProvider: CommandProvider;
  snackBars: SnackBarPresenter;
}) {
  useEffect(() => {
    let seen = slots.map((slot) => slot(commandProvider));
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener = () => {
      const now = slots.map((slot) => slot(commandProvider));
      now.forEach((result, i) => {
        if (result === seen[i] || result === null) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (result.isLeft) void AppSnackBar.showErrorBar(snackBars, resultBarTexts.error);
          else void AppSnackBar.showSuccessBar(snackBars, resultBarTexts.success);
        }, 0);
        timers.add(timer);
      });
      seen = now;
    };
    commandProvider.addListener(listener);
    return () => {
      commandProvider.removeListener(listener);
      timers.forEach(clearTimeout);
    };
  }, [commandProvider, snackBars]);
  return null;
}
