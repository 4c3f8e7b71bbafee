import { useCallback, useEffect, useRef, useState } from 'react';
import { VoiceRecorder } from '@/services/device/voice-recorder';
import { useLocator } from '@/features/common/presentation/locator-context';
import { appendDictation } from '../domain/calling-op-rules';
import type { CallingOpProvider } from './calling-op-provider';

/**
 * The note's text editor of a reason view and the shared recorder. The text belongs to the view,
 * so leaving the view discards it; leaving also stops dictation.
 */
export function useExtraInfoEditor(vm: CallingOpProvider) {
  const locator = useLocator();
  const [recorder] = useState(() => locator.get(VoiceRecorder));
  const [text, setText] = useState('');
  // Dictated words arrive through the recorder's receiver, long after the render that made it.
  const current = useRef('');

  const change = useCallback(
    (next: string, report: string | null = next) => {
      current.current = next;
      setText(next);
      vm.updateExtraInfo(report);
    },
    [vm],
  );
  const onDictated = useCallback(
    (words: string) => change(appendDictation(current.current, words)),
    [change],
  );
  const clear = useCallback(() => change('', null), [change]);

  useEffect(() => () => void recorder.stopRecord().catch(() => undefined), [recorder]);
  return { recorder, text, change, onDictated, clear };
}
