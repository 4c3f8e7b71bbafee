/*
 * Checks, on a made-up list of built files, which fonts get a preload link and in what order.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadLinks } from './font-preload';

describe('fontPreloadLinks', () => {
  it('preloads the Thai and Latin regular weights alone', () => {
    const built = [
      'assets/index-abc.js',
      'assets/sarabun-thai-700-normal-x1.woff2',
      'assets/sarabun-thai-400-normal-x2.woff2',
      'assets/sarabun-latin-400-normal-x3.woff2',
      'assets/sarabun-latin-600-normal-x4.woff2',
    ];
    // Latin comes first although Thai is listed first, because links follow file-name order.
    expect(fontPreloadLinks(built)).toEqual([
      '<link rel="preload" href="/assets/sarabun-latin-400-normal-x3.woff2" as="font" type="font/woff2" crossorigin>',
      '<link rel="preload" href="/assets/sarabun-thai-400-normal-x2.woff2" as="font" type="font/woff2" crossorigin>',
    ]);
  });
});
