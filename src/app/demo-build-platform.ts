// What build-platform.ts names in the demo build (see vite.config.ts).
export { createDemoPlatform as createPlatform } from './demo-platform';
