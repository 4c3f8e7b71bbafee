import { z } from 'zod';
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

export const translationResponseSchema = z.object({
  data: z.record(z.string(), z.string()).optional().default({}),
});

export const localizationResponseSchema = z.object({
  supported_locales: z.array(z.string()),
  fallback_locale: z.string(),
  translations: z.record(z.string(), translationResponseSchema).optional().default({}),
});

export type LocalizationResponseModel = z.infer<typeof localizationResponseSchema>;

export class LocalizationMapper {
  modelToEntity(model: LocalizationResponseModel): LocalizationInfo {
    const translations = new Map(
      Object.entries(model.translations).map(
        ([code, t]) => [code, new TranslationInfo(new Map(Object.entries(t.data)))] as const,
      ),
    );
    return new LocalizationInfo([...model.supported_locales], model.fallback_locale, translations);
  }
}
