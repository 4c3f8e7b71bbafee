/*
 * Runs the settings reader over a table of raw texts, each paired with the model it must give or
 * with null. One bad key costs the whole read, while an absent or null key only leaves its field
 * null.
 */
import { describe, expect, it } from 'vitest';
import { UpdateLocationSettingModel } from '../domain/update-location-setting-model';
import { readUpdateLocationSetting } from './update-location-setting-reader';

describe('readUpdateLocationSetting', () => {
  // 9007199254740992 is 2^53, one above the largest safe integer, so it is refused although it is
  // whole. The negative row passes because the reader checks type, not sign; frequencyOf filters
  // non-positive frequencies later.
  it.each<[string, string, UpdateLocationSettingModel | null]>([
    [
      'every key',
      '{"frequency_in_sec":5,"max_accuracy_meters":30,"min_dif_meters":2,"clock_in_only":true,"other":"x"}',
      new UpdateLocationSettingModel({
        frequencyInSec: 5,
        maxAccuracyMeters: 30,
        minDifMeters: 2,
        clockInOnly: true,
      }),
    ],
    ['missing and null keys', '{"frequency_in_sec":null}', new UpdateLocationSettingModel()],
    [
      'a negative whole number',
      '{"min_dif_meters":-2}',
      new UpdateLocationSettingModel({ minDifMeters: -2 }),
    ],
    ['a fraction', '{"frequency_in_sec":2.5}', null],
    ['a whole number past the safe range', '{"frequency_in_sec":9007199254740992}', null],
    ['a number as text', '{"frequency_in_sec":"5"}', null],
    ['a flag as text', '{"clock_in_only":"true"}', null],
    ['a list', '[1]', null],
    ['null', 'null', null],
    ['no value', '', null],
    ['broken JSON', '{"frequency_in_sec":', null],
  ])('%s', (_case, text, expected) => {
    expect(readUpdateLocationSetting(text)).toEqual(expected);
  });
});
