/*
 * Turns the network plugin's status into the app's connection kinds, both for a single check and
 * as a stream of changes. Both paths share one lazily loaded plugin and one mapping function.
 */
import { Observable } from 'rxjs';
import { lazy } from '../lazy';
import { addPluginListener } from '../plugin-listener';
import type { ConnKind, ConnectivityPort } from './port';

interface NetworkStatus {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

/**
 * The connected flag outranks the type: { connected: false, connectionType: 'wifi' } gives
 * ['none'].
 */
export function connectionKinds(status: NetworkStatus): ConnKind[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      // Connected without a named transport (some VPNs report so): count it as connected.
      return ['other'];
    default:
      return ['other'];
  }
}

/** Connectivity of the network plugin (the browser's online state on the web). */
export function capacitorNetwork() {
  const plugin = lazy(
    () => import('@capacitor/network'),
    (m) => m.Network,
  );
  return {
    async check(): Promise<ConnKind[]> {
      try {
        return connectionKinds(await (await plugin()).getStatus());
      } catch {
        // A failed plugin load or status read counts as offline, because the port promises that
        // check never rejects.
        return ['none'];
      }
    },
    changes(): Observable<ConnKind[]> {
      // The listener is added on subscribing, not when changes() is called, and each subscriber
      // gets its own.
      return new Observable<ConnKind[]>((subscriber) =>
        addPluginListener(
          () =>
            plugin().then((network) =>
              network.addListener('networkStatusChange', (s) => subscriber.next(connectionKinds(s))),
            ),
          (e) => subscriber.error(e),
        ),
      );
    },
  } satisfies ConnectivityPort;
}
