/*
 * Checks that secrets are replaced while the text around them stays readable.
 */
import { describe, expect, it } from 'vitest';
import { scrubText } from './scrub-text';

describe('scrubText', () => {
  // In the JSON row the match ends at the closing quote, so the status field survives.
  it.each<[string, string]>([
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [scrubbed]'],
    ['failed {"accessToken":"xyz","status":401}', 'failed {"accessToken":"[scrubbed]","status":401}'],
    ['url?password=hunter2&x=1', 'url?password=[scrubbed]&x=1'],
    ['plain message', 'plain message'],
  ])('%s', (input, output) => {
    expect(scrubText(input)).toBe(output);
  });
});
