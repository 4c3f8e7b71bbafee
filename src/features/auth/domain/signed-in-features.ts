/**
 * Everything only a signed-in driver uses (commands, the landing page and the features that
 * follow) lives in chunks of its own, off the start. Sign-in fetches them ahead, so the landing
 * waits on no download; the screens a tap opens from it follow once it is usable.
 */
export abstract class SignedInFeatures {
  /** Starts loading them and returns at once; a failure is met again by `load`. */
  abstract preload(): void;
  /** Loaded and registered, once; a failed load is tried again at the next call. */
  abstract load(): Promise<void>;
}

/** For a locator without them (tests of the sign-in alone): nothing to fetch. */
export class NoSignedInFeatures extends SignedInFeatures {
  preload(): void {}
  async load(): Promise<void> {}
}
