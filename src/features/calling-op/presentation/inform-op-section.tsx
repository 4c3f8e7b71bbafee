/*
 * Renders the footer with the send button for a call to the operator. The section mounts the
 * button only while a reason is selected. The button then reads the reasons, the note and the
 * progress from the same provider, asks the domain rule whether sending is allowed, and hands the
 * note and the sub-reason's id to the view model.
 */
import Box from '@mui/material/Box';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useSelector } from '@/util/use-view-model';
import { useProvided } from '@/util/view-model-provider';
import { canInformOp } from '../domain/calling-op-rules';
import { CallingOpProvider } from './calling-op-provider';
import { CallingOpSelector } from './calling-op-selector';

export const informOpText = 'ส่ง';

/** "ส่ง": enabled once a sub-reason is chosen (and a note given where "อื่น ๆ" asks for one). */
function InformOpButton() {
  const vm = useProvided(CallingOpProvider);
  const isInformingOp = useSelector(vm, CallingOpSelector.isInformingOp);
  const extraInfo = useSelector(vm, CallingOpSelector.extraInfo);
  const selectedReason = useSelector(vm, CallingOpSelector.selectedReason);
  const selectedSubReason = useSelector(vm, CallingOpSelector.selectedSubReason);
  const enabled = canInformOp(selectedReason, selectedSubReason, extraInfo);
  const press = () => {
    const id = selectedSubReason?.id;
    // The id is checked apart from the rule: a null or undefined one sends nothing, so `informOp`
    // gets a real id.
    if (id != null) void vm.informOp(extraInfo, id);
  };
  // While the rule refuses, the button gets null instead of a handler, so `press` cannot run.
  return (
    <PrimaryButton loading={isInformingOp} onPressed={enabled ? press : null}>
      {informOpText}
    </PrimaryButton>
  );
}

/** The footer holding "ส่ง" while a reason is chosen; nothing otherwise. */
export function InformOpSection() {
  const vm = useProvided(CallingOpProvider);
  const hasSelectedReason = useSelector(vm, CallingOpSelector.hasSelectedReason);
  if (!hasSelectedReason) return null;
  return (
    <Box
      sx={{
        flex: '0 0 100px',
        display: 'grid',
        placeItems: 'center',
        boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.12)',
        position: 'relative',
      }}
    >
      <Box
        sx={{ width: 180, height: 60, display: 'flex', alignItems: 'stretch', '& > button': { height: 60 } }}
      >
        <InformOpButton />
      </Box>
    </Box>
  );
}
