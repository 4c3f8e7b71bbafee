/*
 * Asks for a licence plate in a small dialog and hands the text to its caller. The text lives in
 * the component until it is confirmed, so cancelling passes nothing on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** "กรอกป้ายทะเบียน": an empty field each time; "ถูกต้อง" hands over the text exactly as typed. */
export function PlateInputDialog({
  onPlate,
  close,
}: {
  /**
   * Receives the text untrimmed and unchecked: an empty field gives an empty string, so the caller
   * must accept that. The input's maxLength limits typing to 40 characters.
   */
  onPlate: (plate: string) => void;
  close: () => void;
}) {
  // Local state, so each newly mounted dialog starts empty.
  const [text, setText] = useState('');
  return (
    <Box
      role="dialog"
      aria-label="กรอกป้ายทะเบียน"
      sx={{ bgcolor: appColors.white, borderRadius: 3, p: 3, width: 'min(340px, calc(100vw - 48px))' }}
    >
      <Typography component="h2" sx={{ fontSize: qelFontSize.title, fontWeight: 700, mb: 2 }}>
        กรอกป้ายทะเบียน
      </Typography>
      <TextField
        autoFocus
        fullWidth
        value={text}
        onChange={(e) => setText(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'ป้ายทะเบียน', maxLength: 40 } }}
      />
      <Box sx={{ height: 16 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button onClick={close} sx={{ color: appColors.outOfSyncRed, fontSize: qelFontSize.body }}>
          ยกเลิก
        </Button>
        <Button
          onClick={() => {
            // The plate is handed over before the dialog is closed, so the caller has it by the
            // time close runs.
            onPlate(text);
            close();
          }}
          sx={{ color: appColors.legacyBlue, fontSize: qelFontSize.body }}
        >
          ถูกต้อง
        </Button>
      </Box>
    </Box>
  );
}
