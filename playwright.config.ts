/*
 * Runs the e2e journeys in one Chromium project, shaped as a phone-sized touch screen with Thai
 * locale and Bangkok time.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/support/chromium';

/**
 * With no retries, a flaky journey fails the run. Setting CI to any non-empty value also rejects a
 * leftover test.only and switches the reporter.
 */
export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: false,
    timezoneId: 'Asia/Bangkok',
    locale: 'th-TH',
    // A phone at Bangkok with its position allowed (read as always), so journeys land on home.
    geolocation: { latitude: 13.7563, longitude: 100.5018, accuracy: 10 },
    permissions: ['geolocation'],
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
  },
  projects: [{ name: 'chromium' }],
});
