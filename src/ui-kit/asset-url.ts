/** The URL of a bundled asset ("assets/common/…"), wherever the app is served from. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
