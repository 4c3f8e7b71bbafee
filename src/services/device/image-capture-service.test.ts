/*
 * Runs saveToPhotos against a fake capture port and checks both the outcome and how many images
 * reached the gallery. Failures are armed on the fake before the call, and the service must turn
 * them into an outcome, not a rejection. The elements are empty divs, so there are no pictures to
 * wait for.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCapture } from '@/platform/image-capture/fake';
import { ImageCaptureService, type SaveImageOutcome } from './image-capture-service';

type Setup = (fake: FakeImageCapture) => void;

describe('ImageCaptureService.saveToPhotos', () => {
  it.each<[string, Setup, SaveImageOutcome, number]>([
    ['the gallery takes it', () => undefined, 'saved', 1],
    [
      'the gallery answers false',
      (f) => {
        f.saveSucceeds = false;
      },
      'failed',
      0,
    ],
    ['the capture rejects', (f) => f.failures.failNext('capture'), 'failed', 0],
    ['the save rejects', (f) => f.failures.failNext('saveToGallery'), 'failed', 0],
    [
      'the capture draws nothing',
      (f) => {
        // A blob of size 0 ends the save before the gallery is asked, hence 'nothing' and 0 saves.
        f.image = new Blob([]);
      },
      'nothing',
      0,
    ],
  ])('%s', async (_, setup, outcome, saves) => {
    const fake = new FakeImageCapture();
    setup(fake);
    const element = document.createElement('div');
    await expect(new ImageCaptureService(fake).saveToPhotos(element, 6)).resolves.toBe(outcome);
    expect(fake.saved).toHaveLength(saves);
    // This holds trivially for an empty list, so the name is really checked in the row that saves.
    expect(fake.saved.every((s) => s.name === '')).toBe(true);
  });

  it('draws the element at the pixel ratio asked, and tries again after a failure', async () => {
    const fake = new FakeImageCapture();
    const service = new ImageCaptureService(fake);
    const element = document.createElement('div');
    fake.failures.failNext('saveToGallery');
    expect(await service.saveToPhotos(element, 6)).toBe('failed');
    expect(await service.saveToPhotos(element, 6)).toBe('saved');
    expect(fake.captured.map((c) => [c.element, c.options?.pixelRatio])).toEqual([
      [element, 6],
      [element, 6],
    ]);
  });
});
