/*
 * Turns an element into a PNG blob and offers a blob to the browser as a download; the drawing
 * library loads at the first capture, so saving alone does not load it.
 */
import { lazy } from '../lazy';
import type { CaptureOptions, ImageCapturePort } from './port';

/** Draws the element with html-to-image; "saving to the gallery" is a download of the PNG. */
export function htmlToImageCapture() {
  const lib = lazy(() => import('html-to-image'));
  return {
    async capture(element: HTMLElement, options?: CaptureOptions): Promise<Blob> {
      const blob = await (await lib()).toBlob(element, { pixelRatio: options?.pixelRatio ?? 1 });
      if (!blob) throw new Error('the view could not be drawn');
      return blob;
    },
    async saveToGallery(image: Blob, name: string): Promise<boolean> {
      const url = URL.createObjectURL(image);
      try {
        const a = document.createElement('a');
        a.href = url;
        // Each run of other characters becomes one underscore and the extension is not doubled:
        // 'my pic.PNG' gives 'my_pic.png'.
        a.download = (name || `image-${Date.now()}`).replace(/[^\w.-]+/g, '_').replace(/(\.png)?$/i, '.png');
        document.body.appendChild(a);
        a.click();
        a.remove();
        return true;
      } catch {
        return false;
      } finally {
        // The browser may still need the URL after `click` returns, so it is released a second
        // later.
        setTimeout(() => URL.revokeObjectURL(url), 1000);
      }
    },
  } satisfies ImageCapturePort;
}
