import type { CrashReporterPort } from '@/platform/crash-reporter/port';
import type { UrlLauncherPort } from '@/platform/url-launcher/port';
import { checkLink, recordRefusedLink, type LinkPolicy } from './safe-link';

/** Opens links in other apps; a new one per lookup. */
export class UrlLauncherWrapper {
  constructor(
    private readonly launcher: UrlLauncherPort,
    private readonly crashReporter: CrashReporterPort,
  ) {}

  /** Whether the link passes the scheme check and some app can open it. */
  async canLaunchUrl(url: string, policy?: LinkPolicy): Promise<boolean> {
    const checked = checkLink(url, policy);
    return checked !== null && this.launcher.canLaunch(checked.href);
  }

  /**
   * Opens the link when it passes the scheme check and some app can open it; resolves with
   * whether it was opened. Links come from outside data, so anything but https is refused and recorded.
   */
  async launchUrl(url: string, policy?: LinkPolicy): Promise<boolean> {
    const checked = checkLink(url, policy);
    if (checked === null) {
      await recordRefusedLink(url, this.crashReporter);
      return false;
    }
    if (!(await this.launcher.canLaunch(checked.href))) return false;
    return this.launcher.launch(checked.href);
  }
}
