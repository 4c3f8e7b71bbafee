/**
 * What the back gesture does on the landing page, which can never be popped. The home
 * feature replaces it with its picture-in-picture switch.
 */
export abstract class LandingBackGesture {
  /** Runs on every back gesture while the landing page is on top. */
  abstract onBack(): Promise<void>;
}
