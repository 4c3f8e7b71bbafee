/*
 * Pins the pure rules of the operator call: the order of sub-reasons, when the call may be sent,
 * and how dictated words join the note. The functions are called directly with small hand-made
 * values, with no fakes.
 */
import { describe, expect, it } from 'vitest';
import { appendDictation, canInformOp, sortSubReasons } from './calling-op-rules';
import { CallingReason, CallingSubReason } from './calling-reason';

describe('sortSubReasons', () => {
  // Null ranks as 99 but loses a tie with a real 99, so [100, null, 99] comes out as 99, null,
  // 100.
  it.each<[string, (number | null)[], string[]]>([
    ['by priority, none last', [3, null, 1, 2], ['p1', 'p2', 'p3', 'none']],
    ['none right after 99', [100, null, 99], ['p99', 'none', 'p100']],
  ])('orders %s', (_name, priorities, expected) => {
    // The label is built from the priority, so the expected names show the order directly.
    const subs = priorities.map((p, i) => new CallingSubReason(`S${i}`, p === null ? 'none' : `p${p}`, p));
    expect(sortSubReasons(subs).map((s) => s.reason)).toEqual(expected);
  });

  it('keeps the reply order of equal priorities by id', () => {
    const subs = [new CallingSubReason('a', 'x', 2), new CallingSubReason('b', 'y', 2)];
    // Both priorities are 2, so only the ids can show that the reply order was kept.
    expect(sortSubReasons(subs).map((s) => s.id)).toEqual(['a', 'b']);
  });
});

describe('canInformOp', () => {
  const vehicle = new CallingReason('R1', 'รถมีปัญหา');
  const other = new CallingReason('R4', 'อื่น ๆ');
  const tyre = new CallingSubReason('S1', 'ยางแบน');
  const otherSub = new CallingSubReason('S9', 'อื่น ๆ');
  // Written without the space, so it does not equal the label that demands a note; the comparison
  // is exact.
  const otherLike = new CallingSubReason('S8', 'อื่นๆ');

  it.each<[string, CallingReason | null, CallingSubReason | null, string | null, boolean]>([
    ['no sub-reason', vehicle, null, 'โน้ต', false],
    ['a normal sub-reason without a note', vehicle, tyre, null, true],
    ['a normal sub-reason with an empty note', vehicle, tyre, '', true],
    ['reason "อื่น ๆ" without a note', other, tyre, null, false],
    ['reason "อื่น ๆ" with an empty note', other, tyre, '', false],
    ['reason "อื่น ๆ" with a note', other, tyre, 'ลืมของ', true],
    ['sub-reason "อื่น ๆ" under a normal reason without a note', vehicle, otherSub, null, false],
    ['sub-reason "อื่น ๆ" under a normal reason with a note', vehicle, otherSub, 'x', true],
    ['a label only like "อื่น ๆ"', vehicle, otherLike, null, true],
  ])('%s', (_name, reason, subReason, note, expected) => {
    expect(canInformOp(reason, subReason, note)).toBe(expected);
  });
});

describe('appendDictation', () => {
  // In the second row 498 + 3 characters make 501, so the last dictated one is cut.
  it.each([
    ['appends without a separator', 'ลูกค้า', 'ลืมของ', 'ลูกค้าลืมของ'],
    ['cuts at 500 characters', 'ก'.repeat(498), 'ขคง', `${'ก'.repeat(498)}ขค`],
    ['adds nothing to a full note', 'ก'.repeat(500), 'ข', 'ก'.repeat(500)],
  ])('%s', (_name, note, words, expected) => {
    expect(appendDictation(note, words)).toBe(expected);
  });
});
