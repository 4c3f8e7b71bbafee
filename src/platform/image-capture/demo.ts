import type { DemoDeviceClient } from '../demo-device/client';
import type { ImageCapturePort } from './port';

/**
 * The image capture of the demo build: the browser's own, each save recorded (its name and size);
 * told to, the next save answers false or rejects, as a phone's gallery may.
 */
export function demoImageCapture(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: ImageCapturePort,
) {
  let nextSave: 'false' | 'reject' | null = null;
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'image.nextSave') nextSave = instruction.outcome;
  });
  return {
    capture: (element, options) => browser.capture(element, options),
    async saveToGallery(image: Blob, name: string): Promise<boolean> {
      const detail = `name "${name.slice(0, 100)}", ${image.size} bytes`;
      const told = nextSave;
      nextSave = null;
      if (told === 'reject') {
        device.record({ call: 'image.save', detail, answer: false });
        throw new Error('the gallery refused the picture');
      }
      const saved = told === 'false' ? false : await browser.saveToGallery(image, name);
      device.record({ call: 'image.save', detail, answer: saved });
      return saved;
    },
  } satisfies ImageCapturePort;
}
