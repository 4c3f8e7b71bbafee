import { ChangeNotifier } from '@/util/change-notifier';
import type { CacheCurrentLangCode, FetchCurrentLangCode } from '@/features/common/domain/localization-info';
import type { EzLocalizationController } from './ez-localization';

/** What the selector needs of the view that asks it. */
export interface LocaleContext {
  readonly mounted: boolean;
  /** The localisation library reachable from the view, or null. */
  readonly ez: EzLocalizationController | null;
}

/** Applies the remembered language, else the device's, else Thai, and remembers what it applied. */
export class LocalizationLocaleSelectorProvider extends ChangeNotifier {
  constructor(
    private readonly fetchCurrentLangCode: FetchCurrentLangCode,
    private readonly cacheCurrentLangCode: CacheCurrentLangCode,
  ) {
    super();
  }

  async fetchAndUpdateCurrentLocale(context: LocaleContext): Promise<void> {
    const stored = await this.fetchCurrentLangCode.call();
    if (!context.mounted) return;
    const code = stored.data ?? context.ez?.deviceLocale ?? 'th';
    await this.changeLocale(context, code);
  }

  private async changeLocale(context: LocaleContext, locale: string): Promise<void> {
    await context.ez?.setLocale(locale);
    await this.cacheCurrentLangCode.call(locale);
    this.notifyListeners();
  }
}
