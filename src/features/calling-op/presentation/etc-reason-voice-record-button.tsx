/*
 * Renders the toggle button for dictation and, as a separate component, the recorder's error text.
 * Both take the `VoiceRecorder` from the provider and read it through selectors, so the recorder's
 * own state, not a local flag, decides the icon, the label and what a press does. Recognised text
 * leaves through the callback, while an error appears only where the second component is mounted.
 */
import SvgIcon from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { VoiceRecorder } from '@/services/device/voice-recorder';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { useProvided } from '@/util/view-model-provider';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const startDictationText = 'กดเพื่อพูด';
export const stopDictationText = 'กดเพื่อหยุด';

const MicIcon = () => (
  <SvgIcon sx={{ color: appColors.white }}>
    <path d="M12 2a3 3 0 013 3v6a3 3 0 01-6 0V5a3 3 0 013-3zm-7 9h2a5 5 0 0010 0h2a7 7 0 01-6 6.9V21h-2v-3.1A7 7 0 015 11z" />
  </SvgIcon>
);

const StopIcon = () => (
  <SvgIcon sx={{ color: appColors.callingOpClear }}>
    <rect x="5" y="5" width="14" height="14" rx="2" />
  </SvgIcon>
);

/**
 * Kept at module level, so every render hands `useSelector` the same function.
 */
const isListening = (r: VoiceRecorder) => r.isListening;
const errorTextOf = (r: VoiceRecorder) => r.state.errorText;

/** Starts and stops dictation in Thai; each recognised text goes to `onRecognized`. */
export function EtcReasonVoiceRecordButton({ onRecognized }: { onRecognized: (text: string) => void }) {
  const recorder = useProvided(VoiceRecorder);
  const listening = useSelector(recorder, isListening);
  const press = () => {
    // A press while listening only stops. The rejection is swallowed so that it does not surface
    // as an unhandled one, and `void` keeps the handler's result undefined.
    if (listening) return void recorder.stopRecord().catch(() => undefined);
    void recorder
      .startRecord('th', (result) => {
        // Errors reach the driver only through the recorder's error text.
        if (!result.error && result.data) onRecognized(result.data);
      })
      .catch(() => undefined);
  };
  return (
    <PrimaryButton onPressed={press}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {listening ? <StopIcon /> : <MicIcon />}
        {listening ? stopDictationText : startDictationText}
      </Box>
    </PrimaryButton>
  );
}

/** The recorder's error, in red; nothing without one. */
export function EtcReasonVoiceRecordErrorText() {
  const recorder = useProvided(VoiceRecorder);
  const errorText = useSelector(recorder, errorTextOf);
  // An empty error text counts as no error, the same as null.
  if (!errorText) return null;
  return (
    <Typography role="alert" sx={{ color: appColors.callingOpClear, fontSize: qelFontSize.caption }}>
      {errorText}
    </Typography>
  );
}
