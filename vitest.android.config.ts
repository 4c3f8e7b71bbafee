import { defineConfig } from 'vitest/config';

// The Android project's checks read what `npm run build:android` synced, so they run after it.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/android-project.check.ts'],
  },
});
