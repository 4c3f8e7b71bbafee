/*
 * Checks the lifetimes that registerDeviceServices gives its services and the path on which the
 * document reader listens. Both tests start from an empty ServiceLocator and bind a fake
 * platform's ports before any lookup, since the construction functions resolve their ports from
 * the locator. The second test keeps hold of the platform, so it reads listener counts and paths
 * from the same fake that the reader was built on.
 */
import { describe, expect, it } from 'vitest';
import type { Platform } from '../app/platform';
import { NetworkInfoDatasource } from '../features/common/data/network-info-datasource';
import { createFakePlatform } from '../platform/fake-platform';
import { AlertAudioPlayer } from '../util/alert-audio-player';
import { AppPermissionProvider } from '../util/app-permission-provider';
import { FirestoreDatasource } from '../util/firestore-datasource';
import { GeolocatorWrapper } from '../util/geolocator-wrapper';
import { GoogleMapUtils } from '../util/google-map-utils';
import { TextToSpeechService } from '../util/text-to-speech-service';
import { UrlLauncherWrapper } from '../util/url-launcher-wrapper';
import { VoiceRecorder } from '../util/voice-recorder';
import { registerDeviceServices } from './device-di';
import { ports } from './platform-tokens';
import { ServiceLocator } from './service-locator';

function bindPorts(di: ServiceLocator, platform: Platform): void {
  // Walks the token table itself, so a port added there is bound without a change here. The casts
  // to never are needed because a key of union type loses the link between a token and its value.
  for (const key of Object.keys(ports) as (keyof Platform)[]) {
    di.registerSingleton(ports[key] as never, platform[key] as never);
  }
}

describe('registerDeviceServices', () => {
  it('factories give new instances, the others one shared instance', async () => {
    const di = new ServiceLocator();
    bindPorts(di, createFakePlatform());
    await registerDeviceServices(di);
    expect(di.get(GeolocatorWrapper)).not.toBe(di.get(GeolocatorWrapper));
    expect(di.get(UrlLauncherWrapper)).not.toBe(di.get(UrlLauncherWrapper));
    for (const token of [
      AppPermissionProvider,
      NetworkInfoDatasource,
      FirestoreDatasource,
      GoogleMapUtils,
      VoiceRecorder,
      TextToSpeechService,
      AlertAudioPlayer,
    ] as const) {
      expect(di.get<object>(token)).toBe(di.get<object>(token));
    }
  });

  it('the document reader listens to drivers/{id}, one listener per subscription', async () => {
    const di = new ServiceLocator();
    const platform = createFakePlatform();
    bindPorts(di, platform);
    await registerDeviceServices(di);
    const reader = di.get(FirestoreDatasource);
    const a = reader.getStreamOf('uid-1').subscribe();
    const b = reader.getStreamOf('uid-1').subscribe();
    expect(platform.documentDb.listenerCount('drivers/uid-1')).toBe(2);
    a.unsubscribe();
    b.unsubscribe();
    expect(platform.documentDb.listenerCount('drivers/uid-1')).toBe(0);
    // The id is percent-encoded before it joins the path: the slashes of '../admins/x' become %2F,
    // so it stays one segment below drivers.
    reader.getStreamOf('../admins/x').subscribe().unsubscribe();
    expect(platform.documentDb.watchedPaths.at(-1)).toBe('drivers/..%2Fadmins%2Fx');
  });
});
