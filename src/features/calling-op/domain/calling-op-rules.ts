import type { CallingReason, CallingSubReason } from './calling-reason';

/** The label of the reason (or sub-reason) that asks for a free-text note. */
export const otherReasonLabel = 'อื่น ๆ';

/** The longest note the back end takes, typed or dictated. */
export const maxExtraInfoLength = 500;

// A sub-reason without priority goes after every one with priority 99.
const rank = (s: CallingSubReason): [number, number] => (s.priority == null ? [99, 1] : [s.priority, 0]);

/** Sub-reasons in display order: ascending priority, none last; equal ones keep reply order. */
export function sortSubReasons(subReasons: readonly CallingSubReason[]): CallingSubReason[] {
  return [...subReasons].sort((a, b) => {
    const [pa, ta] = rank(a);
    const [pb, tb] = rank(b);
    return pa - pb || ta - tb;
  });
}

/** Whether "ส่ง" may be pressed: a sub-reason is chosen, and a note is there when either label is "อื่น ๆ". */
export function canInformOp(
  reason: CallingReason | null,
  subReason: CallingSubReason | null,
  extraInfo: string | null,
): boolean {
  if (!subReason) return false;
  const needsNote = reason?.reason === otherReasonLabel || subReason.reason === otherReasonLabel;
  return !needsNote || (extraInfo !== null && extraInfo !== '');
}

/** The note with dictated words appended directly, cut to what the field takes. */
export function appendDictation(note: string, words: string): string {
  return (note + words).slice(0, maxExtraInfoLength);
}
