/*
 * Holds the app's translations as JSON text and turns parsed JSON into the domain's objects in two
 * steps. The reader first checks an unknown value and copies it into a plain typed model, and the
 * mapper then builds value objects with Maps from that model. The mapper checks nothing itself, so
 * outside data has to pass through the reader first.
 */
import { isJsonObject } from '@/util/wire-json';
import { LocalizationInfo, TranslationInfo } from '../domain/localization-info';

/** The app's translations, kept in the code rather than in asset files. */
export const localizationConfigText = JSON.stringify({
  supported_locales: ['th'],
  fallback_locale: 'th',
  translations: {
    th: {
      data: {
        welcome: 'ยินดีต้อนรับ',
        sign_in: 'ลงชื่อเข้าใช้',
        turn_on: 'เปิดใช้',
        no_thanks: 'ไม่ ขอบคุณ',
        use_bg_location_header: 'ใช้ตำแหน่งของคุณ',
        use_bg_location_description:
          'ทาโวร โดวู แอป เก็บรวบรวมข้อมูลตำแหน่งของท่านเพื่อจัดหาผู้โดยสารในบริเวณใกล้เคียงให้กับท่าน แม้ในขณะที่แอปปิดอยู่หรือไม่ได้ใช้งาน',
      },
    },
  },
});

export interface LocalizationResponseModel {
  readonly supported_locales: readonly string[];
  readonly fallback_locale: string;
  /** Absent reads as none. */
  readonly translations: Readonly<Record<string, { readonly data: Readonly<Record<string, string>> }>>;
}

/**
 * An empty object passes too, which lets a language have no texts.
 */
const isTextRecord = (v: unknown): v is Record<string, string> =>
  isJsonObject(v) && Object.values(v).every((t) => typeof t === 'string');

/**
 * Reads the translations' configuration; throws when it is not as described. Read by hand
 * rather than by a schema: it is read at every start, and zod stays off the start.
 */
export function readLocalizationResponse(json: unknown): LocalizationResponseModel {
  // Always throws. The callers still write "return fail(...)", since the return is what lets
  // TypeScript narrow the checked value on the lines after it.
  const fail = (what: string): never => {
    throw new Error(`localization configuration: ${what}`);
  };
  if (!isJsonObject(json)) return fail('not an object');
  // The default covers an absent translations only; null is passed on and refused below.
  const { supported_locales: locales, fallback_locale: fallback, translations = {} } = json;
  if (!Array.isArray(locales) || !locales.every((l) => typeof l === 'string')) {
    return fail('supported_locales is not a list of texts');
  }
  if (typeof fallback !== 'string') return fail('fallback_locale is not a text');
  if (!isJsonObject(translations)) return fail('translations is not an object');
  const read: Record<string, { data: Record<string, string> }> = {};
  for (const [code, translation] of Object.entries(translations)) {
    if (!isJsonObject(translation)) return fail(`translations.${code} is not an object`);
    // As above, absent data becomes an empty map, while null fails the next check.
    const { data = {} } = translation;
    if (!isTextRecord(data)) return fail(`translations.${code}.data is not a map of texts`);
    // A copy, so the model shares no text map with the parsed input.
    read[code] = { data: { ...data } };
  }
  return { supported_locales: [...(locales as string[])], fallback_locale: fallback, translations: read };
}

export class LocalizationMapper {
  modelToEntity(model: LocalizationResponseModel): LocalizationInfo {
    // "as const" keeps each pair a two-element tuple, which the Map constructor's type asks for;
    // without it the pair would widen to an array.
    const translations = new Map(
      Object.entries(model.translations).map(
        ([code, t]) => [code, new TranslationInfo(new Map(Object.entries(t.data)))] as const,
      ),
    );
    return new LocalizationInfo([...model.supported_locales], model.fallback_locale, translations);
  }
}
