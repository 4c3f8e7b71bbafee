/** Captures a view as an image and saves it to the gallery. */
export interface ImageCapturePort {
  /** PNG bytes of the element; rejects when it cannot be drawn. */
  capture(element: HTMLElement): Promise<Blob>;
  /** Saves the image under the name; resolves with success. */
  saveToGallery(image: Blob, name: string): Promise<boolean>;
}
