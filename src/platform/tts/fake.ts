/*
 * Stands in for a speech engine in memory, keeping a call log beside the resulting state. Each
 * method logs first, then runs the failure check, then changes state, so a call that fails there
 * still appears in `calls` but leaves `language` and `speaking` untouched.
 */
import { FakeFailures } from '../fake-failures';
import type { TtsPort } from './port';

export type TtsCall =
  | { readonly kind: 'setLanguage'; readonly tag: string }
  | { readonly kind: 'stop' }
  | { readonly kind: 'speak'; readonly text: string };

export class FakeTts implements TtsPort {
  readonly failures = new FakeFailures<'setLanguage' | 'stop' | 'speak'>();
  readonly calls: TtsCall[] = [];
  language: string | null = null;
  /**
   * Keeps the last accepted text until `stop`; speech never finishes by itself here.
   */
  speaking: string | null = null;

  async setLanguage(tag: string): Promise<void> {
    this.calls.push({ kind: 'setLanguage', tag });
    this.failures.check('setLanguage');
    this.language = tag;
  }

  async stop(): Promise<void> {
    this.calls.push({ kind: 'stop' });
    this.failures.check('stop');
    this.speaking = null;
  }

  async speak(text: string): Promise<void> {
    this.calls.push({ kind: 'speak', text });
    this.failures.check('speak');
    this.speaking = text;
  }

  /** Texts spoken so far, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'speak' ? [c.text] : []));
  }
}
