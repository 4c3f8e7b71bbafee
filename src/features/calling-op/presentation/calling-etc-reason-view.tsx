/*
 * Shows the free-text form of the operator call, where the driver types or dictates a note instead
 * of picking a sub-reason. The editor made from the view model holds the text, and both the field
 * and the voice button feed it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { VoiceRecorder } from '@/services/device/voice-recorder';
import { useProvided, ViewModelProvider } from '@/util/view-model-provider';
import type { CallingSubReason } from '../domain/calling-reason';
import { CallingOpProvider } from './calling-op-provider';
import { EtcReasonExtraInfoTextField } from './etc-reason-extra-info-text-field';
import { EtcReasonVoiceRecordButton, EtcReasonVoiceRecordErrorText } from './etc-reason-voice-record-button';
import { useExtraInfoEditor } from './use-extra-info-editor';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Display text only: it differs from the label the note rule compares with, so the two are not
 * interchangeable.
 */
export const etcReasonDescription = 'อื่นๆ โปรดระบุ';

/** The free-text view of "อื่น ๆ": its first sub-reason is chosen for the driver, the note is required. */
export function CallingEtcReasonView({ subReasons }: { subReasons: readonly CallingSubReason[] }) {
  const vm = useProvided(CallingOpProvider);
  const editor = useExtraInfoEditor(vm);
  const first = subReasons[0];
  // Selection changes the view model, so it waits for an effect instead of running during render.
  // It runs again when the first entry becomes another object; with an empty list nothing is
  // selected.
  useEffect(() => {
    if (first) vm.selectSubReason(first);
  }, [vm, first]);
  return (
    <ViewModelProvider token={VoiceRecorder} value={editor.recorder}>
      <Box sx={{ overflowY: 'auto', height: '100%', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ width: '100%', textAlign: 'start', fontSize: qelFontSize.body }}>
          {etcReasonDescription}
        </Typography>
        <EtcReasonExtraInfoTextField text={editor.text} onChange={editor.change} onClear={editor.clear} />
        <EtcReasonVoiceRecordErrorText />
        <EtcReasonVoiceRecordButton onRecognized={editor.onDictated} />
      </Box>
    </ViewModelProvider>
  );
}
