/*
 * Creates the translation controller from the fetched configuration, starts loading its fallback
 * texts and provides it to the children. The configuration is read once, at the first render, so
 * it has to be fetched before this widget mounts; a later fetch does not reach the controller.
 */
import { useEffect, type ReactNode } from 'react';
import {
  EzLocalizationController,
  EzLocalizationRoot,
  deviceLanguageCode,
  useEzController,
} from './ez-localization';
import type { LocalizationInfoProvider } from './localization-info-provider';
import type { LocalizationLocaleSelectorProvider } from './localization-locale-selector-provider';

/** The localisation root over the configuration fetched at registration. */
export function EzLocalizationWidget({
  localizationInfoProvider,
  localeSelectorProvider: _localeSelectorProvider,
  children,
}: {
  localizationInfoProvider: LocalizationInfoProvider;
  localeSelectorProvider: LocalizationLocaleSelectorProvider;
  children: ReactNode;
}) {
  const controller = useEzController(
    () =>
      new EzLocalizationController(
        localizationInfoProvider.supportedLocales,
        localizationInfoProvider.fallbackLocale,
        localizationInfoProvider.loader,
        'assets/languages',
        deviceLanguageCode(),
      ),
  );
  // Runs after the first draw, so until it completes a lookup returns the key itself.
  useEffect(() => {
    void controller.init();
  }, [controller]);
  return <EzLocalizationRoot controller={controller}>{children}</EzLocalizationRoot>;
}
