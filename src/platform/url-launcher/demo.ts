import type { DemoDeviceClient, LauncherSteering } from '../demo-device/client';
import type { UrlLauncherPort } from './port';

/**
 * The URL launcher of the demo build: the browser's own until the demo device steers it; every
 * call is recorded, and when steered a link is recorded without opening, or nothing can open.
 */
export function demoUrlLauncher(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: UrlLauncherPort,
) {
  let steering: LauncherSteering = 'browser';
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'launcher.steer') steering = instruction.steering;
  });
  const detail = (url: string) => url.slice(0, 200);

  return {
    async canLaunch(url: string): Promise<boolean> {
      const answer = steering === 'browser' ? await browser.canLaunch(url) : steering === 'record';
      device.record({ call: 'link.canOpen', detail: detail(url), answer });
      return answer;
    },
    async launch(url: string): Promise<boolean> {
      const answer = steering === 'browser' ? await browser.launch(url) : steering === 'record';
      device.record({ call: 'link.open', detail: detail(url), answer });
      return answer;
    },
  } satisfies UrlLauncherPort;
}
