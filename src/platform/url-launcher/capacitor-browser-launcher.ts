import { lazy } from '../lazy';
import type { UrlLauncherPort } from './port';

/** Web links open in the browser plugin (a new tab on the web); other schemes are not handled here. */
export function capacitorBrowserLauncher() {
  const plugin = lazy(
    () => import('@capacitor/browser'),
    (m) => m.Browser,
  );
  const opens = (url: string) => {
    try {
      const { protocol } = new URL(url);
      return protocol === 'https:' || protocol === 'http:';
    } catch {
      return false;
    }
  };
  return {
    async canLaunch(url: string): Promise<boolean> {
      return opens(url);
    },
    async launch(url: string): Promise<boolean> {
      if (!opens(url)) return false;
      try {
        await (await plugin()).open({ url });
        return true;
      } catch {
        return false;
      }
    },
  } satisfies UrlLauncherPort;
}
