import type { UrlLauncherWrapper } from './url-launcher-wrapper';

export const googleMapsBaseUrl = 'https://www.google.com/';

/** A coordinate in its shortest decimal text; a whole number keeps ".0". */
export function coordinateText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** The driving-directions link to a coordinate. */
export function directionsLink(latitude: number, longitude: number): string {
  return `${googleMapsBaseUrl}maps?&dirflg=d&daddr=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Opens driving directions in the phone's maps app. */
export class GoogleMapUtils {
  constructor(private readonly urlLauncher: UrlLauncherWrapper) {}

  /** Opens the directions when some app can; otherwise nothing happens. */
  async redirectToGoogleMap(latitude: number, longitude: number): Promise<void> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    await this.urlLauncher.launchUrl(directionsLink(latitude, longitude));
  }
}
