import { useCallback } from 'react';
import type { Command } from '@/features/command/domain/command';
import { CommandClockIn, CommandNormalBreak, CommandToiletBreak } from '@/features/command/domain/command';
import { DialogSpinner } from '@/features/common/presentation/dialogs/app-loading-dialog';
import { lazyComponent } from '@/features/common/presentation/lazy-component';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import type { ChangeNotifier } from '@/util/change-notifier';
import { useSelector } from '@/util/use-view-model';
import { ShiftWorkStatus, type WorkStatusEntity } from '../../domain/work-status-entity';
import type { BreakButtonReasonsState } from '../request-break-button-state';
import type { RequestBreakButtonProvider } from '../request-break-button-provider';

/** The dialog comes in a chunk of its own, fetched ahead once the landing is usable. */
export const LazyRequestBreakDialog = lazyComponent(
  () => import('./request-break-dialog').then((m) => m.RequestBreakDialog),
  <DialogSpinner />,
);

// Static, so the commands tab's first draw builds no style rule for it.
const blockStyle = { width: 'min(320px, 100%)', paddingLeft: 16, paddingRight: 16 } as const;

/** What the button watches: the commands list's commands and the trip map's work status. */
export interface BreakButtonWatch {
  readonly commands: ChangeNotifier & { readonly commands: readonly Command[] };
  readonly tripMap: ChangeNotifier & {
    readonly workStatusState: { readonly workStatusEntity: WorkStatusEntity | null };
  };
}

const blockingStatuses: readonly ShiftWorkStatus[] = [
  ShiftWorkStatus.canClockIn,
  ShiftWorkStatus.lateForShift,
  ShiftWorkStatus.outsideShift,
  ShiftWorkStatus.overtime,
  ShiftWorkStatus.breaking,
];

/** A clock-in or break already on the list, anywhere in it, leaves no room for another break. */
export const commandsBlockBreak = (commands: readonly Command[]) =>
  commands.some(
    (c) => c instanceof CommandClockIn || c instanceof CommandNormalBreak || c instanceof CommandToiletBreak,
  );

/** No status held: not blocked. */
export const statusBlocksBreak = (entity: WorkStatusEntity | null) =>
  entity !== null && blockingStatuses.includes(entity.status);

/** "แจ้งขอพัก" under the commands list; it opens the break request. */
export function RequestBreakButtonWidget({
  reasons,
  provider,
  watch,
}: {
  reasons: BreakButtonReasonsState;
  provider: RequestBreakButtonProvider;
  watch: BreakButtonWatch;
}) {
  const navigation = useLocator().get(NavigationService);
  const byCommands = useSelector(
    watch.commands,
    useCallback((n: BreakButtonWatch['commands']) => commandsBlockBreak(n.commands), []),
  );
  const byStatus = useSelector(
    watch.tripMap,
    useCallback(
      (n: BreakButtonWatch['tripMap']) => statusBlocksBreak(n.workStatusState.workStatusEntity),
      [],
    ),
  );
  const open = () =>
    void navigation.showDialog((dialog) => (
      <LazyRequestBreakDialog provider={provider} close={() => dialog.close()} />
    ));
  return (
    <div style={blockStyle}>
      <PrimaryButton onPressed={byCommands || byStatus ? null : open} loading={reasons.isLoading}>
        แจ้งขอพัก
      </PrimaryButton>
    </div>
  );
}
