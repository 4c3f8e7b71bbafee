import type { ImageCapturePort } from '@/platform/image-capture/port';
import { logger } from '@/util/logger';

/** What saving a view to the photos came to: saved, refused or failed, or nothing drawn. */
export type SaveImageOutcome = 'saved' | 'failed' | 'nothing';

/** Draws a view into an image and saves it to the phone's photos. */
export class ImageCaptureService {
  constructor(private readonly port: ImageCapturePort) {}

  /**
   * Waits for the fonts and the view's pictures, so the image shows what the screen does, then
   * draws and saves it. A failure of either step is a failed save, never a crash record.
   */
  async saveToPhotos(element: HTMLElement, pixelRatio: number): Promise<SaveImageOutcome> {
    try {
      await picturesReady(element);
      const image = await this.port.capture(element, { pixelRatio });
      if (image.size === 0) return 'nothing';
      return (await this.port.saveToGallery(image, '')) ? 'saved' : 'failed';
    } catch (e) {
      logger.debug(`Error while taking screenshot: ${String(e)}`, 'IMAGE CAPTURE');
      return 'failed';
    }
  }
}

async function picturesReady(element: HTMLElement): Promise<void> {
  const fonts = globalThis.document?.fonts?.ready;
  const pictures = [...element.querySelectorAll('img')].map((img) =>
    // A broken picture draws as it is; the save goes on.
    img.complete ? undefined : img.decode().catch(() => undefined),
  );
  await Promise.all([fonts, ...pictures]);
}
