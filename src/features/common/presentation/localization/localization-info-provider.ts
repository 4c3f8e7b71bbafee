/*
 * Fetches the translation configuration and exposes it as locales and a loader of texts.
 * `fetchInfo` has to complete before the values are read; until then the getters answer Thai and
 * the loader is null.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import type { GetLocalizationInfo, LocalizationInfo } from '@/features/common/domain/localization-info';
import type { TranslationLoader } from './ez-localization';

/** Answers the texts of one language from the fetched configuration; the path is ignored. */
export class LocalizationAssetLoader implements TranslationLoader {
  constructor(private readonly info: LocalizationInfo) {}
  async load(_path: string, locale: string): Promise<ReadonlyMap<string, string> | null> {
    // The region is cut off before the lookup: 'th-TH' and 'th_TH' both become 'th'. A language
    // without an entry gives null.
    const code = locale.split(/[-_]/)[0] ?? locale;
    return this.info.translations.get(code)?.data ?? null;
  }
}

/** The translation configuration, fetched once at registration. */
export class LocalizationInfoProvider extends ChangeNotifier {
  info: LocalizationInfo | null = null;
  loader: LocalizationAssetLoader | null = null;

  constructor(private readonly getLocalizationInfo: GetLocalizationInfo) {
    super();
  }

  async fetchInfo(): Promise<void> {
    const res = await this.getLocalizationInfo.call();
    // A result without data changes nothing, so the defaults, or an earlier configuration, stay in
    // force. Info and loader are set together and describe the same data.
    if (res.data) {
      this.info = res.data;
      this.loader = new LocalizationAssetLoader(res.data);
    }
  }

  get supportedLocales(): readonly string[] {
    return this.info ? this.info.supportedLocales : ['th'];
  }

  get fallbackLocale(): string {
    return this.info?.fallbackLocale ?? 'th';
  }
}
