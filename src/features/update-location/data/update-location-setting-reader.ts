import { isJsonObject } from '@/util/wire-json';
import { UpdateLocationSettingModel } from '../domain/update-location-setting-model';

type Json = Record<string, unknown>;

function wholeNumber(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new Error(`${key}: expected a whole number`);
  return value;
}

function flag(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new Error(`${key}: expected true or false`);
  return value;
}

/**
 * The upload's settings as remote configuration holds them, or null when they do not read. Each
 * key may be missing or null; a value of another type (where a whole number goes, a fraction or
 * one past the safe range) fails the whole read. Read by hand: the upload starts on the landing,
 * which must not wait for the schema library.
 */
export function readUpdateLocationSetting(text: string): UpdateLocationSettingModel | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return null;
    return new UpdateLocationSettingModel({
      frequencyInSec: wholeNumber(json, 'frequency_in_sec'),
      maxAccuracyMeters: wholeNumber(json, 'max_accuracy_meters'),
      minDifMeters: wholeNumber(json, 'min_dif_meters'),
      clockInOnly: flag(json, 'clock_in_only'),
    });
  } catch {
    return null;
  }
}
