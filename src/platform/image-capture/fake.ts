/*
 * Image capture for tests that draws nothing: it returns a preset blob and keeps the arguments of
 * captures and saves. Failures are checked first, so a failing call leaves no entry.
 */
import { FakeFailures } from '../fake-failures';
import type { CaptureOptions, ImageCapturePort } from './port';

export class FakeImageCapture implements ImageCapturePort {
  readonly failures = new FakeFailures<'capture' | 'saveToGallery'>();
  readonly captured: { element: HTMLElement; options?: CaptureOptions }[] = [];
  readonly saved: { image: Blob; name: string }[] = [];
  /** What the gallery answers. */
  saveSucceeds = true;
  /** What a capture draws: a 4-byte PNG unless told otherwise (an empty one, say). */
  image: Blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

  async capture(element: HTMLElement, options?: CaptureOptions): Promise<Blob> {
    this.failures.check('capture');
    this.captured.push({ element, options });
    return this.image;
  }

  async saveToGallery(image: Blob, name: string): Promise<boolean> {
    this.failures.check('saveToGallery');
    // A refused save resolves with false and is not listed, so `saved` holds accepted images only.
    if (this.saveSucceeds) this.saved.push({ image, name });
    return this.saveSucceeds;
  }
}
