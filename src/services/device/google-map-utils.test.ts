/*
 * Follows a coordinate through GoogleMapUtils and UrlLauncherWrapper to the launcher, and tries
 * the link scheme check by itself. The launcher and the crash reporter are fakes, so a test reads
 * what was opened or recorded from their lists. Tests that open links build their own set through
 * setup, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { GoogleMapUtils, coordinateText } from './google-map-utils';
import { checkLink } from './safe-link';
import { UrlLauncherWrapper } from './url-launcher-wrapper';

const setup = () => {
  const launcher = new FakeUrlLauncher();
  const crash = new FakeCrashReporter();
  const wrapper = new UrlLauncherWrapper(launcher, crash);
  return { launcher, crash, wrapper, maps: new GoogleMapUtils(wrapper) };
};

describe('GoogleMapUtils.redirectToGoogleMap', () => {
  // The last row shows that zero counts as a whole number: -0.5 stays as it is, while 0 becomes
  // 0.0.
  it.each<[number, number, string]>([
    [13.75, 100.5, '&dirflg=d&daddr=13.75,100.5'],
    [13.75, 100, '&dirflg=d&daddr=13.75,100.0'],
    [-0.5, 0, '&dirflg=d&daddr=-0.5,0.0'],
  ])('(%d, %d) opens the link ending in %s', async (lat, lng, tail) => {
    const { launcher, maps } = setup();
    await maps.redirectToGoogleMap(lat, lng);
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/^https:\/\/[^/]+\/maps\?/);
    expect(launcher.launched[0]?.endsWith(tail)).toBe(true);
  });

  it('does nothing when no app opens the link', async () => {
    const { launcher, maps } = setup();
    launcher.canOpen = () => false;
    await maps.redirectToGoogleMap(13.75, 100.5);
    expect(launcher.launched).toEqual([]);
  });

  it('writes whole numbers with .0', () => {
    expect(coordinateText(100)).toBe('100.0');
    expect(coordinateText(0.1)).toBe('0.1');
  });
});

describe('link scheme check', () => {
  // The columns are the link, whether http is allowed, and whether it passes. Allowing http adds
  // http alone: javascript is still refused with the flag on.
  it.each<[string, boolean, boolean]>([
    ['https://store.example/app', false, true],
    ['http://store.example/app', false, false],
    ['http://maps.example/', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://x#Intent;end', false, false],
    ['file:///etc/passwd', false, false],
    ['not a url', false, false],
  ])('%s (http allowed: %s) passes: %s', (url, allowHttp, passes) => {
    expect(checkLink(url, { allowHttp }) !== null).toBe(passes);
  });

  it('a refused link is not opened and is recorded without the link itself', async () => {
    const { launcher, crash, wrapper } = setup();
    expect(await wrapper.launchUrl('javascript:steal("token=abc")')).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(crash.nonFatal).toHaveLength(1);
    // The text before the first colon is the one part of the link that may reach the record; what
    // follows can carry data such as the token here.
    expect(crash.messages[0]).toContain('"javascript"');
    expect(crash.messages[0]).not.toContain('token');
  });
});
