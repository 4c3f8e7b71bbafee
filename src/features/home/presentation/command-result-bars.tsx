import { useEffect } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { AppSnackBar } from '@/features/common/presentation/widgets/snack-bars';
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';

export const resultBarTexts = { success: 'สำเร็จ', error: 'พบข้อผิดพลาด' } as const;

interface ResultSlot {
  readonly read: (p: CommandProvider) => Either<Failure, unknown> | null;
  /** Whether a result that is no failure counts as a success. */
  readonly succeeded: (value: unknown) => boolean;
}

const anyValue = () => true;

/**
 * The result slots of the command view model that end in a bar, in this order. An arrival the
 * back end refused (`false`) is no success; a code or a drop-off succeeds with any value.
 */
export const resultSlots: readonly ResultSlot[] = [
  { read: (p) => p.acknowledgeResult, succeeded: anyValue },
  { read: (p) => p.arrivedResult, succeeded: (value) => value !== false },
  { read: (p) => p.tripNumberResult, succeeded: anyValue },
  { read: (p) => p.dropOffResult, succeeded: anyValue },
];

/** The bar a result shows: none while there is none. */
export function resultBar(
  slot: ResultSlot,
  result: Either<Failure, unknown> | null,
): 'success' | 'error' | null {
  if (result === null) return null;
  return result.isRight && slot.succeeded(result.value) ? 'success' : 'error';
}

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
    // Results are compared by identity: each request leaves a new one, and one already there was shown.
    let seen = resultSlots.map((slot) => slot.read(commandProvider));
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener = () => {
      const now = resultSlots.map((slot) => slot.read(commandProvider));
      now.forEach((result, i) => {
        const bar = result === seen[i] ? null : resultBar(resultSlots[i]!, result);
        if (bar === null) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (bar === 'error') void AppSnackBar.showErrorBar(snackBars, resultBarTexts.error);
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
