import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
// The config loader wants the extension on a local import.
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { fontPreload } from './scripts/font-preload.ts';

// A browser has no installed package to ask, so every build carries the app's version.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= version;

const src = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicy(), fontPreload()],
  resolve: {
    alias: [
      // The build mode picks the platform; any other build starts on the production one.
      ...(mode === 'demo'
        ? [{ find: /^@\/app\/build-platform$/, replacement: `${src}/app/demo-build-platform.ts` }]
        : []),
      { find: '@', replacement: src },
    ],
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    // Measured, not silenced: the start chunk (React, MUI and the app) and Firebase's
    // Firestore SDK, loaded only when a production build first reads a document, are each under
    // 700 kB minified; the check still fires when either grows past that.
    chunkSizeWarningLimit: 700,
  },
}));
