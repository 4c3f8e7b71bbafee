/*
 * Shows the kind and length of a break and sends the request through the shared view model.
 * Choices are written to the provider as they are made, not held in the dialog, and the provider's
 * notifications draw it again. Confirming starts the request, shows its loading state on the
 * button and closes the dialog when the request has ended.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { AppInteractionSimpleDialog } from '@/features/common/presentation/dialogs/app-interaction-simple-dialog';
import { NumberPicker } from '@/ui-kit/number-picker';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import { CupIcon } from '../clock-icons';
import type { RequestBreakButtonProvider } from '../request-break-button-provider';

/**
 * The lengths on offer, in minutes. The default of 15 is among them, so the picker starts on one
 * of its own values.
 */
export const breakDurations = [10, 15, 20] as const;

/**
 * These selectors stand outside the component so that they are the same functions on every render.
 */
const choiceOf = (p: RequestBreakButtonProvider) => p.selectedBreakTypeState;
const requestOf = (p: RequestBreakButtonProvider) => p.requestBreakState;
const reasonsOf = (p: RequestBreakButtonProvider) => p.breakButtonReasonsState;

/**
 * The break request: kind and length, then "ยืนยัน", which closes the dialog whatever the
 * outcome (the commands list reports it). "ยกเลิก" keeps the choice for next time.
 */
export function RequestBreakDialog({
  provider,
  close,
}: {
  provider: RequestBreakButtonProvider;
  close: () => void;
}) {
  const choice = useSelector(provider, choiceOf);
  const request = useSelector(provider, requestOf);
  // The result is not used; the call is here so that a change of the reasons draws the dialog
  // again. The list itself is read from enabledReasons below.
  useSelector(provider, reasonsOf);
  const reasons = provider.enabledReasons;
  // The same rule as in requestBreak, so what is shown is what is sent. With a disabled OFF
  // followed by MEAL and no choice, both take MEAL. Null means no choice and no enabled reason,
  // which disables the confirm button.
  const shown = choice.breakType ?? reasons[0] ?? null;

  return (
    <Box sx={{ width: 'min(360px, calc(100vw - 32px))' }} role="dialog" aria-label="แจ้งขอพัก">
      <AppInteractionSimpleDialog
        header={
          <Typography sx={{ textAlign: 'center', fontSize: qelFontSize.title, fontWeight: 700 }}>
            แจ้งขอพัก
          </Typography>
        }
        primaryButtonText="ยืนยัน"
        // No reason to offer: nothing can be asked for.
        onPrimaryButtonPressed={
          shown && !request.isLoading
            ? () =>
                void provider.requestBreak().finally(() => {
                  // Runs after success and failure alike, since requestBreak reports failure in
                  // its state and does not reject.
                  close();
                })
            : null
        }
        isPrimaryButtonLoading={request.isLoading}
        secondaryButtonText="ยกเลิก"
        onSecondaryButtonPressed={close}
      >
        <Typography sx={{ fontSize: qelFontSize.body, textAlign: 'center' }}>ประเภทของการขอพัก</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <CupIcon />
          <Select
            fullWidth
            size="small"
            value={shown?.id ?? ''}
            inputProps={{ 'aria-label': 'ประเภทของการขอพัก' }}
            onChange={(e) => {
              // The select reports just an id, so the entity is looked up again among the reasons
              // on offer.
              const picked = reasons.find((r) => r.id === e.target.value);
              // An id that matches none of them leaves the choice unchanged.
              if (picked) provider.setSelectedBreakType(picked);
            }}
            sx={{ textAlign: 'center', fontSize: qelFontSize.body }}
          >
            {reasons.map((r) => (
              <MenuItem key={r.id} value={r.id} sx={{ justifyContent: 'center' }}>
                {r.displayMessage}
              </MenuItem>
            ))}
          </Select>
        </Box>
        <Divider sx={{ my: 2 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
          <Typography sx={{ fontSize: qelFontSize.body }}>เป็นเวลา</Typography>
          <NumberPicker
            label="เป็นเวลา"
            values={breakDurations}
            value={choice.duration}
            onChange={(minutes) => provider.setSelectedBreakDuration(minutes)}
          />
          <Typography sx={{ fontSize: qelFontSize.body }}>นาที</Typography>
        </Box>
      </AppInteractionSimpleDialog>
    </Box>
  );
}
