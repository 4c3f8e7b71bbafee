import { test as base, expect, type Page } from '@playwright/test';
import { startDemoServer, type DemoServer } from '../demo/server';
import { isAppFile } from './support/app';
import { demoAppDir } from './support/build';
import { DemoControl } from './support/demo-control';

export { expect };

interface Fixtures {
  /** The control API of this worker's demo back end, reset for this test. */
  control: DemoControl;
  /** Secrets that must never reach the console: the password and every token issued in the test. */
  secrets: () => Promise<string[]>;
}

interface WorkerFixtures {
  demo: DemoServer;
}

/**
 * Every worker runs a demo back end of its own, so tests in parallel never share state; each test
 * begins with a reset. A test fails on any request the back end does not know, on a fatal crash
 * record or an uncaught page error, and on any console line that holds a secret.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  demo: [
    // Playwright reads fixture dependencies from the destructured first argument.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDemoServer({ port: 0, appDir: demoAppDir() });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ demo }, provide) => {
    await provide(demo.url);
  },

  secrets: async ({ demo }, provide) => {
    await provide(async () => [demo.state.password, ...demo.state.issued]);
  },

  control: [
    async ({ demo }, provide) => {
      const control = new DemoControl(demo.url);
      await control.reset();
      await provide(control);
      expect(await control.unknown(), 'requests the demo back end does not know').toEqual([]);
      const fatal = (await control.crashes()).filter((record) => record.fatal);
      expect(fatal, 'fatal crash records').toEqual([]);
    },
    { auto: true },
  ],

  // An installed app has its files on the phone: a device going offline loses the back ends, not
  // the app's own chunks, which a screen opened later still loads. Once a test takes the device
  // offline, those files therefore come from outside the browser, as in `startOffline`.
  context: async ({ context }, provide) => {
    const setOffline = context.setOffline.bind(context);
    let appFilesLocal = false;
    context.setOffline = async (offline: boolean) => {
      if (offline && !appFilesLocal) {
        appFilesLocal = true;
        await context.route(isAppFile, async (route) => route.fulfill({ response: await route.fetch() }));
      }
      await setOffline(offline);
    };
    await provide(context);
  },

  page: async ({ page, demo }, provide) => {
    const consoleLines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    await provide(page);
    const secrets = [demo.state.password, ...demo.state.issued];
    const leaks = consoleLines.filter((line) => secrets.some((s) => s && line.includes(s)));
    expect(leaks, 'console lines holding a token or the password').toEqual([]);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
  },
});

/** Opens the app at its start, as a driver launching it. */
export async function launchApp(page: Page): Promise<void> {
  await page.goto('/');
}
