/*
 * Decides what fills the middle of the dialog, purely from the view model's state. The checks run
 * in a fixed order: still loading, no reasons, none chosen, chosen but without sub-reasons, and
 * last the two views for a chosen reason. Selecting or clearing a reason in the view model is
 * therefore all it takes to move between the steps.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { RequestState } from '@/util/response';
import { useSelector } from '@/util/use-view-model';
import { useProvided } from '@/util/view-model-provider';
import { otherReasonLabel } from '../domain/calling-op-rules';
import { CallingOpProvider } from './calling-op-provider';
import { CallingOpSelector } from './calling-op-selector';
import { CallingEtcReasonView } from './calling-etc-reason-view';
import { CallingReasonListView } from './calling-reason-list-view';
import { CallingSubReasonView } from './calling-sub-reason-view';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Stands for a failed load and for a reply without reasons alike, since both leave the list empty.
 */
export const reasonsUnavailableText = 'ไม่สามารถดำเนินการได้';
export const noSubReasonText = 'ไม่มีเหตุผลรองรับตัวเลือกนี้';

function CenteredText({ children }: { children: string }) {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', height: '100%', p: 2 }}>
      <Typography sx={{ textAlign: 'center', fontSize: qelFontSize.body }}>{children}</Typography>
    </Box>
  );
}

/** The middle of the dialog: a spinner, the reasons, or the chosen reason's view. */
export function DialogContentView() {
  const vm = useProvided(CallingOpProvider);
  const requestState = useSelector(vm, CallingOpSelector.requestState);
  const reasons = useSelector(vm, CallingOpSelector.reasons);
  const selectedReason = useSelector(vm, CallingOpSelector.selectedReason);

  // The initial state spins too, so the first render, before the load has begun, does not flash
  // the unavailable text.
  if (requestState !== RequestState.done) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <CircularProgress aria-label="กำลังโหลด" />
      </Box>
    );
  }
  if (reasons.length === 0) return <CenteredText>{reasonsUnavailableText}</CenteredText>;
  if (!selectedReason)
    return <CallingReasonListView reasons={reasons} onSelect={(r) => vm.selectReason(r)} />;
  // Null and an empty list are treated alike; past the next check, the views get at least one
  // sub-reason.
  const subReasons = selectedReason.subReasons ?? [];
  if (subReasons.length === 0) return <CenteredText>{noSubReasonText}</CenteredText>;
  // Recognised by its label and not by an id, so the text must match the constant exactly; with
  // any other label the ordinary list appears.
  if (selectedReason.reason === otherReasonLabel) return <CallingEtcReasonView subReasons={subReasons} />;
  return <CallingSubReasonView subReasons={subReasons} />;
}
