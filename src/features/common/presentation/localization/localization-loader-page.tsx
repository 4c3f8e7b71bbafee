import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useLocator } from '../locator-context';
import { useEzLocalizationOrNull } from './ez-localization';
import { LocalizationLocaleSelectorProvider } from './localization-locale-selector-provider';

/** Shows a dark area until the language has been applied (or applying failed), then its child. */
export function LocalizationLoaderPage({ children }: { children: ReactNode }) {
  const locator = useLocator();
  const ez = useEzLocalizationOrNull();
  const ezRef = useRef(ez);
  useEffect(() => {
    ezRef.current = ez;
  }, [ez]);
  // The language is applied from the moment the page's state is made, not one effect later.
  const [applying] = useState(() => {
    const life = { mounted: true };
    const selector = locator.get(LocalizationLocaleSelectorProvider);
    const context = {
      get mounted() {
        return life.mounted;
      },
      get ez() {
        return ezRef.current;
      },
    };
    const applied = selector.fetchAndUpdateCurrentLocale(context).catch(() => undefined);
    return { life, selector, applied };
  });
  const [done, setDone] = useState(false);
  useEffect(() => {
    const { life, selector, applied } = applying;
    void applied.finally(() => {
      if (life.mounted) setDone(true);
    });
    return () => {
      life.mounted = false;
      selector.dispose();
    };
  }, [applying]);
  // A plain element: the first frame of a start should not wait on a style sheet being made.
  if (!done)
    return (
      <div
        data-testid="localization-loading"
        style={{ flex: 1, backgroundColor: appColors.splashBackground }}
      />
    );
  return <>{children}</>;
}
