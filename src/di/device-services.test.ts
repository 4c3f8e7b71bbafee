/*
 * Exercises the start's device registrations together with the signed-in ones on a single locator,
 * with a fake platform beneath them. Each test binds the ports and the error logger, registers
 * both groups and then looks services up, so a dependency missing from either group shows up as a
 * failed lookup. Besides lifetimes, the tests follow two paths through to the fakes: the
 * connection use case down to the connectivity port, and the document reader down to the document
 * database.
 */
import { describe, expect, it } from 'vitest';
import type { Platform } from '@/platform/platform';
import { NetworkInfoDatasource } from '@/features/connectivity/data/network-info-datasource';
import { InternetConnectionRepository } from '@/features/connectivity/domain/internet-connection-repository';
import { IsInternetConnect } from '@/features/connectivity/domain/is-internet-connect';
import { createFakePlatform } from '@/test/fake-platform';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { AppPermissionProvider } from '@/services/device/app-permission-provider';
import { FirestoreDatasource } from '@/services/device/firestore-datasource';
import { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { GoogleMapUtils } from '@/services/device/google-map-utils';
import { TextToSpeechService } from '@/services/device/text-to-speech-service';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { VoiceRecorder } from '@/services/device/voice-recorder';
import { registerErrorLogger } from './crash';
import { registerDeviceServices } from './device-services';
import { registerDeviceServicesSignedIn } from './device-services-signed-in';
import { ports } from '@/platform/port-tokens';
import { ServiceLocator } from '@/util/service-locator';

function bindPorts(di: ServiceLocator, platform: Platform): void {
  for (const key of Object.keys(ports) as (keyof Platform)[]) {
    di.registerSingleton(ports[key] as never, platform[key] as never);
  }
  // The alert player's construction function looks up ErrorLogger, which the loop over the
  // platform ports does not cover.
  registerErrorLogger(di);
}

// The start's rows and the signed-in chunk's, as a signed-in driver has them.
async function registerAll(di: ServiceLocator): Promise<void> {
  await registerDeviceServices(di);
  registerDeviceServicesSignedIn(di);
}

describe('the device services', () => {
  it('factories give new instances, the others one shared instance', async () => {
    const di = new ServiceLocator();
    bindPorts(di, createFakePlatform());
    await registerAll(di);
    expect(di.get(GeolocatorWrapper)).not.toBe(di.get(GeolocatorWrapper));
    expect(di.get(UrlLauncherWrapper)).not.toBe(di.get(UrlLauncherWrapper));
    // toBe compares identity, so each token is looked up twice and must yield the very same
    // object; an equal copy would fail.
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

  it('the connection use case answers through its repository over the connectivity source', async () => {
    const di = new ServiceLocator();
    const platform = createFakePlatform();
    bindPorts(di, platform);
    await registerAll(di);
    const isInternetConnect = di.get(IsInternetConnect);

    expect(await isInternetConnect.call()).toBe(true);
    // The fake changes state after the use case was built and has already answered once. The
    // second answer must be false, which shows that the connection is read at each call and not
    // remembered from the first.
    platform.connectivity.goOffline();
    expect(await isInternetConnect.call()).toBe(false);
    expect(di.get(InternetConnectionRepository)).toBe(di.get(InternetConnectionRepository));
    expect(isInternetConnect).toBe(di.get(IsInternetConnect));
  });

  it('the document reader listens to drivers/{id}, one listener per subscription', async () => {
    const di = new ServiceLocator();
    const platform = createFakePlatform();
    bindPorts(di, platform);
    await registerAll(di);
    const reader = di.get(FirestoreDatasource);
    const a = reader.getStreamOf('uid-1').subscribe();
    const b = reader.getStreamOf('uid-1').subscribe();
    // Two subscriptions to the same id count as two listeners, so the reader does not share one
    // between them. Each unsubscribe must therefore release its own, which brings the count from 2
    // back to 0.
    expect(platform.documentDb.listenerCount('drivers/uid-1')).toBe(2);
    a.unsubscribe();
    b.unsubscribe();
    expect(platform.documentDb.listenerCount('drivers/uid-1')).toBe(0);
    // The listener is already released when the check runs, so the test reads the last recorded
    // path instead of a count. Encoded slashes keep the whole id in one path segment under
    // drivers.
    reader.getStreamOf('../admins/x').subscribe().unsubscribe();
    expect(platform.documentDb.watchedPaths.at(-1)).toBe('drivers/..%2Fadmins%2Fx');
  });
});
