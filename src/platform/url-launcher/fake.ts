/*
 * Answers link calls from memory through the replaceable `canOpen` rule.
 */
import { FakeFailures } from '../fake-failures';
import type { UrlLauncherPort } from './port';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly failures = new FakeFailures<'canLaunch' | 'launch'>();
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  /** Whether some app on the phone opens the URL; every URL by default. */
  canOpen: (url: string) => boolean = () => true;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    this.failures.check('canLaunch');
    return this.canOpen(url);
  }

  /**
   * Logs last, unlike `canLaunch`: a URL that fails or cannot open stays out of `launched`, while
   * `asked` keeps it even when the check fails.
   */
  async launch(url: string): Promise<boolean> {
    this.failures.check('launch');
    if (!this.canOpen(url)) return false;
    this.launched.push(url);
    return true;
  }
}
