export interface CaptureOptions {
  /** Device pixels per CSS pixel of the image; 1 when not given. */
  readonly pixelRatio?: number;
}

/** Captures a view as an image and saves it to the gallery. */
export interface ImageCapturePort {
  /** PNG bytes of the element; rejects when it cannot be drawn. */
  capture(element: HTMLElement, options?: CaptureOptions): Promise<Blob>;
  /** Saves the image under the name; resolves with success. */
  saveToGallery(image: Blob, name: string): Promise<boolean>;
}
