import { BrowserQRCodeReader } from '@zxing/browser';
import type { DetectorConstructor } from './barcode-detector-scanner';

/**
 * A QR reader for browsers without `BarcodeDetector`, with the same shape: each `detect` reads
 * one frame of the video; a frame without a code gives none.
 */
export const ZxingDetector: DetectorConstructor = class {
  private readonly reader = new BrowserQRCodeReader();
  private canvas: HTMLCanvasElement | null = null;

  async detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> {
    const width = source.videoWidth;
    const height = source.videoHeight;
    if (!width || !height) return [];
    const canvas = (this.canvas ??= document.createElement('canvas'));
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d', { willReadFrequently: true })?.drawImage(source, 0, 0, width, height);
    try {
      return [{ rawValue: this.reader.decodeFromCanvas(canvas).getText() }];
    } catch (e) {
      // No code in this frame is the common answer, not a failure of the camera.
      if (isNotFound(e)) return [];
      throw e;
    }
  }
};

const notFoundNames = new Set(['NotFoundException', 'ChecksumException', 'FormatException']);
const isNotFound = (e: unknown) =>
  typeof e === 'object' && e !== null && notFoundNames.has((e as { name?: string }).name ?? '');
