/*
 * Asks for the connection on mount and then follows the provider's notifications, each of which
 * lets the second effect decide whether a dialog is due. Retry closes the dialog, waits and asks
 * the provider anew; if the phone is still offline, that notification opens the next dialog. The
 * two flags are refs because changing them must not render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '@/util/use-view-model';
import { useProvided } from '@/util/view-model-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { AppNoInternetDialog } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import { CheckNetworkProvider } from './check-network-provider';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { delay, uiDurations } from '@/features/common/presentation/ui-durations';

/**
 * Shows the no-internet dialog over its child whenever the provided `CheckNetworkProvider`
 * reports no connection. At most one such dialog stands at a time.
 */
export function CheckInternetConnectionWrapper({ children }: { children: ReactNode }) {
  const provider = useProvided(CheckNetworkProvider);
  const navigation = useLocator().get(NavigationService);
  const showing = useRef(false);
  const mounted = useRef(true);
  useNotifier(provider);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then this effect
    // again on the same component.
    mounted.current = true;
    void provider.checkIsConnectInternet();
    return () => {
      mounted.current = false;
    };
  }, [provider]);

  const offline = !provider.isConnected;
  // `offline` stays true when a retry fails, so the version is what makes the effect below run
  // again.
  const version = provider.getVersion();
  useEffect(() => {
    if (!offline || showing.current) return;
    showing.current = true;
    void AppNoInternetDialog.show(navigation, (dialog) => {
      dialog.close();
      void (async () => {
        await delay(uiDurations.networkRetryDelayMs);
        // The component may have gone during the delay; then nothing is asked.
        if (mounted.current) await provider.checkIsConnectInternet();
      })();
    }).then(() => {
      showing.current = false;
    });
  }, [offline, version, navigation, provider]);

  return <>{children}</>;
}
