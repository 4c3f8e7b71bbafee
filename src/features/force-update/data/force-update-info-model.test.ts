/*
 * Checks that the settings are read in full or not at all. Each failing case spoils one thing in
 * an otherwise valid object, so a null result can only come from that change.
 */
import { describe, expect, it } from 'vitest';
import { ForceUpdateInfoModel, ForceUpdateUrl, readForceUpdateInfo } from './force-update-info-model';

/**
 * The wire form, with the key spelling the reader expects, such as iOS with a capital S.
 */
const valid = {
  optional_update_version: '1.2.0',
  force_update_version: '1.1.0',
  url: {
    iOS: 'https://apps.apple.com/app/dovu',
    android: 'https://play.google.com/store/apps/details?id=dovu',
  },
};

describe('readForceUpdateInfo', () => {
  it('reads every text, and leaves out keys it does not know', () => {
    expect(readForceUpdateInfo({ ...valid, extra: 1 })).toEqual(
      new ForceUpdateInfoModel('1.2.0', '1.1.0', new ForceUpdateUrl(valid.url.iOS, valid.url.android)),
    );
  });

  // Wrong types are refused, not converted: the number 1.2 does not become the text "1.2".
  it.each<[string, unknown]>([
    ['not an object', [valid]],
    ['null', null],
    ['a missing version', { ...valid, force_update_version: undefined }],
    ['a version given as a number', { ...valid, optional_update_version: 1.2 }],
    ['no url', { ...valid, url: null }],
    ['a url list', { ...valid, url: [valid.url.iOS, valid.url.android] }],
    ['a missing store address', { ...valid, url: { iOS: valid.url.iOS } }],
    ['a store address that is not a text', { ...valid, url: { ...valid.url, android: true } }],
  ])('gives nothing for %s', (_case, json) => {
    expect(readForceUpdateInfo(json)).toBeNull();
  });
});
