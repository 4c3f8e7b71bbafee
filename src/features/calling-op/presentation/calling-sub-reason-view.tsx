/*
 * Shows the second step for an ordinary reason: pick a sub-reason, then add a note by typing or
 * dictation if wanted. A tap stores the choice in the view model and opens the note. The note's
 * text and its recorder both come from one editor, and the recorder is provided to the dictation
 * widgets below.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useRef, useState } from 'react';
import { VoiceRecorder } from '@/services/device/voice-recorder';
import { useProvided, ViewModelProvider } from '@/util/view-model-provider';
import { sortSubReasons } from '../domain/calling-op-rules';
import type { CallingSubReason } from '../domain/calling-reason';
import { CallingOpProvider } from './calling-op-provider';
import { CallingSubReasonListView } from './calling-sub-reason-list-view';
import { EtcReasonExtraInfoTextField } from './etc-reason-extra-info-text-field';
import { EtcReasonVoiceRecordButton, EtcReasonVoiceRecordErrorText } from './etc-reason-voice-record-button';
import { useExtraInfoEditor } from './use-extra-info-editor';

/** The sorted sub-reasons; once one is tapped, the optional note below them. */
export function CallingSubReasonView({ subReasons }: { subReasons: readonly CallingSubReason[] }) {
  const vm = useProvided(CallingOpProvider);
  const editor = useExtraInfoEditor(vm);
  const [showsNote, setShowsNote] = useState(false);
  // Sorted again only when the list itself changes, so re-renders while typing keep the same array
  // and row order.
  const sorted = useMemo(() => sortSubReasons(subReasons), [subReasons]);
  const note = useRef<HTMLDivElement>(null);
  // On a small screen the note opens below the fold; bring the dictation button into sight.
  useEffect(() => {
    // Runs in an effect because the note is in the DOM only after the render that opens it.
    // "nearest" scrolls no further than needed, and the optional call covers environments without
    // scrollIntoView, such as jsdom.
    if (showsNote) note.current?.scrollIntoView?.({ block: 'nearest' });
  }, [showsNote]);
  return (
    <ViewModelProvider token={VoiceRecorder} value={editor.recorder}>
      <Box sx={{ overflowY: 'auto', height: '100%' }}>
        <CallingSubReasonListView
          subReasons={sorted}
          onSelect={(subReason) => {
            // Never set back to false, so the note stays open when another sub-reason is tapped.
            setShowsNote(true);
            vm.selectSubReason(subReason);
          }}
        />
        {showsNote && (
          <Box ref={note} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <EtcReasonExtraInfoTextField text={editor.text} onChange={editor.change} onClear={editor.clear} />
            <EtcReasonVoiceRecordErrorText />
            <EtcReasonVoiceRecordButton onRecognized={editor.onDictated} />
          </Box>
        )}
      </Box>
    </ViewModelProvider>
  );
}
