/**
 * The base map's tile address and its attribution, set when the app is built (an https address
 * only). Without one the map has no base layer: a plain ground under the device, the stop and
 * the line.
 */
export const mapTiles: { readonly url: string; readonly attribution: string } | null = (() => {
  const url = import.meta.env.VITE_MAP_TILE_URL;
  const attribution = import.meta.env.VITE_MAP_TILE_ATTRIBUTION ?? '';
  return typeof url === 'string' && url.startsWith('https://') ? { url, attribution } : null;
})();
