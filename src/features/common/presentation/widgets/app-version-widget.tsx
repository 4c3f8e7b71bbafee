/*
 * Draws the version line from a view model that the component takes from the locator and owns. The
 * read starts in an effect after the first render, so the line begins empty and fills when the
 * state changes; a failed read leaves it empty.
 */
import { useEffect } from 'react';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { useViewModelState } from '@/util/use-view-model';
import { useLocator } from '../locator-context';
import { AppVersionProvider } from './app-version-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import './app-version-widget.css';

/** "เวอร์ชั่น " and the app's version; empty until it is known. */
export function AppVersionWidget({ color = appColors.nearWhite }: { color?: string }) {
  const locator = useLocator();
  const provider = useOwnedViewModel(() => locator.get(AppVersionProvider));
  const { version } = useViewModelState(provider);
  useEffect(() => {
    void provider.getAppVersionFromUseCaseAndUpdateValue();
  }, [provider]);
  return (
    <p className="app-version" style={{ color }}>
      {version == null ? '' : `เวอร์ชั่น ${version}`}
    </p>
  );
}
