/** Opens a URL in another app. */
export interface UrlLauncherPort {
  /** Whether some app can open the URL. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL in the platform's default mode; resolves false when it could not. */
  launch(url: string): Promise<boolean>;
}
