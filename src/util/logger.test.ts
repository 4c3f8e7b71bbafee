/*
 * These tests check which entries `Logger` lets through and what `scrub` hides, using a mock sink
 * in place of the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger, scrub } from './logger';

describe('logger', () => {
  it('scrubs secret keys at any depth, and never passes deep values through', () => {
    // The object holding `password` sits at depth 5, past the limit of 4, so it is replaced whole
    // before its keys are looked at.
    const deep = { a: { b: { c: { d: { e: { password: 'p' } } } } } };
    expect(
      scrub({
        accessToken: 't',
        Authorization: 'Bearer t',
        user: { password: 'p', name: 'n' },
        list: [{ code: 1 }],
      }),
    ).toEqual({
      accessToken: '[scrubbed]',
      Authorization: '[scrubbed]',
      user: { password: '[scrubbed]', name: 'n' },
      list: [{ code: '[scrubbed]' }],
    });
    expect(JSON.stringify(scrub(deep))).not.toContain('"p"');
  });

  it('drops entries below its level and scrubs the context of the rest', () => {
    const sink = vi.fn();
    const log = new Logger('warn', sink);
    // Debug ranks 0 and warn 2, so this entry never reaches the sink.
    log.debug('hidden');
    log.warn('shown', 'AUTH', { refreshToken: 'r', status: 401 });
    expect(sink).toHaveBeenCalledExactlyOnceWith('warn', '[AUTH] shown', {
      refreshToken: '[scrubbed]',
      status: 401,
    });
  });
});
