/*
 * Runs the demo image capture over a fake browser one and steers it through a Subject of
 * instructions. Four saves cover the outcomes in turn: passed on, refused, rejected and passed on
 * again.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DeviceCallRecord, DeviceInstruction } from '../demo-device/client';
import { demoImageCapture } from './demo';
import { FakeImageCapture } from './fake';

describe('the demo image capture', () => {
  it('saves through the browser unless told to refuse or reject the next save, recording each', async () => {
    const instructions = new Subject<DeviceInstruction>();
    const records: DeviceCallRecord[] = [];
    const browser = new FakeImageCapture();
    const capture = demoImageCapture({ instructions, record: (r) => void records.push(r) }, browser);
    const image = await capture.capture(document.createElement('div'), { pixelRatio: 6 });
    expect(browser.captured[0]?.options).toEqual({ pixelRatio: 6 });

    expect(await capture.saveToGallery(image, '')).toBe(true);
    // A Subject delivers synchronously, so the outcome is set before the save on the next line
    // starts.
    instructions.next({ id: 1, kind: 'image.nextSave', outcome: 'false' });
    expect(await capture.saveToGallery(image, '')).toBe(false);
    instructions.next({ id: 2, kind: 'image.nextSave', outcome: 'reject' });
    await expect(capture.saveToGallery(image, '')).rejects.toThrow();
    // Each instruction holds for one save only.
    expect(await capture.saveToGallery(image, '')).toBe(true);

    // Two of the four saves: the refused and the rejected one end before the browser's gallery is
    // called.
    expect(browser.saved).toHaveLength(2);
    // The 4 bytes are the fake's preset PNG; the rejected save is recorded as false before it
    // throws.
    expect(records).toEqual([
      { call: 'image.save', detail: 'name "", 4 bytes', answer: true },
      { call: 'image.save', detail: 'name "", 4 bytes', answer: false },
      { call: 'image.save', detail: 'name "", 4 bytes', answer: false },
      { call: 'image.save', detail: 'name "", 4 bytes', answer: true },
    ]);
  });
});
