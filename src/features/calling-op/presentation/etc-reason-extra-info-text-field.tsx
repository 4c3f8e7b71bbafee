import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { useProvided } from '@/util/view-model-provider';
import { maxExtraInfoLength } from '../domain/calling-op-rules';
import { CallingOpProvider } from './calling-op-provider';
import { CallingOpSelector } from './calling-op-selector';

export const extraInfoLabel = 'รายละเอียดเพิ่มเติม';
export const clearExtraInfoText = 'ล้างข้อความ';

/** The note: up to 10 visible lines and 500 characters, with "ล้างข้อความ" while it holds text. */
export function EtcReasonExtraInfoTextField({
  text,
  onChange,
  onClear,
}: {
  text: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  const vm = useProvided(CallingOpProvider);
  const extraInfo = useSelector(vm, CallingOpSelector.extraInfo);
  const hasText = extraInfo !== null && extraInfo !== '';
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        multiline
        minRows={3}
        maxRows={10}
        fullWidth
        value={text}
        onChange={(e) => onChange(e.target.value.slice(0, maxExtraInfoLength))}
        helperText={`${text.length}/${maxExtraInfoLength}`}
        slotProps={{
          htmlInput: { maxLength: maxExtraInfoLength, 'aria-label': extraInfoLabel },
          formHelperText: { sx: { textAlign: 'end', mx: 0 } },
          // Room below the text for the clear button in the field's corner.
          input: { sx: { bgcolor: appColors.nearWhite, pb: hasText ? '52px' : undefined } },
        }}
      />
      {hasText && (
        <Button
          variant="contained"
          disableElevation
          onClick={onClear}
          sx={{
            position: 'absolute',
            right: 8,
            // Above the counter line under the field.
            bottom: 31,
            bgcolor: appColors.callingOpClear,
            color: appColors.white,
            minHeight: 36,
            '&:hover': { bgcolor: appColors.callingOpClear },
            // The tap area reaches 48 px; the drawn button keeps its 36.
            '&::after': { content: '""', position: 'absolute', inset: '-6px 0' },
          }}
        >
          {clearExtraInfoText}
        </Button>
      )}
    </Box>
  );
}
