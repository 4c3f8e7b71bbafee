import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useLocator } from '../locator-context';
import { useEzLocalizationOrNull } from './ez-localization';
import { LocalizationLocaleSelectorProvider } from './localization-locale-selector-provider';

/** Shows a dark area until the language has been applied (or applying failed), then its child. */
export function LocalizationLoaderPage({ children }: { children: ReactNode }) {
  const locator = useLocator();
  const ez = useEzLocalizationOrNull();
  const [done, setDone] = useState(false);
  const ezRef = useRef(ez);
  useEffect(() => {
    ezRef.current = ez;
  }, [ez]);
  useEffect(() => {
    let mounted = true;
    const selector = locator.get(LocalizationLocaleSelectorProvider);
    const context = {
      get mounted() {
        return mounted;
      },
      get ez() {
        return ezRef.current;
      },
    };
    void selector
      .fetchAndUpdateCurrentLocale(context)
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setDone(true);
      });
    return () => {
      mounted = false;
      selector.dispose();
    };
  }, [locator]);
  if (!done)
    return <Box data-testid="localization-loading" sx={{ flex: 1, bgcolor: appColors.splashBackground }} />;
  return <>{children}</>;
}
