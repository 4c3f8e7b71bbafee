/*
 * Checks what initializeFcm leaves in a locator and when it asks for the notification permission.
 * Each case builds its own fake platform and locator through locatorWith, runs the registration,
 * then reads the outcome from the locator, the fake's request counter or the returned promise.
 */
import { describe, expect, it } from 'vitest';
import { NotificationDatasource } from '@/features/push-messages/data/notification-datasource';
import { FirebaseMessagingWrapper } from '@/features/push-messages/data/firebase-messaging-wrapper';
import { createFakePlatform } from '@/test/fake-platform';
import type { MessagingPermission } from '@/platform/messaging/port';
import { registerErrorLogger } from './crash';
import { initializeFcm } from './firebase-services';
import { ports } from '@/platform/port-tokens';
import { ServiceLocator } from '@/util/service-locator';

/**
 * Registers the messaging port and, through registerErrorLogger, the error logger, because the
 * wrapper's factory looks both up whenever it builds one.
 */
function locatorWith(permission: MessagingPermission) {
  const platform = createFakePlatform();
  platform.messaging.permission = permission;
  const di = new ServiceLocator();
  di.registerSingleton(ports.messaging, platform.messaging);
  di.registerSingleton(ports.crashReporter, platform.crashReporter);
  registerErrorLogger(di);
  return { di, platform };
}

describe('initializeFcm', () => {
  it('registers the push-message services; the wrapper anew per lookup, the data source shared', async () => {
    const { di, platform } = locatorWith('authorized');
    await initializeFcm(di, false);
    // With false the function returns right after its registrations, so the counter stays at 0.
    expect(platform.messaging.permissionRequests).toBe(0);
    expect(di.get(FirebaseMessagingWrapper)).not.toBe(di.get(FirebaseMessagingWrapper));
    expect(di.get(NotificationDatasource)).toBe(di.get(NotificationDatasource));
  });

  it('asks for the permission once when told to', async () => {
    const { di, platform } = locatorWith('denied');
    await initializeFcm(di, true);
    expect(platform.messaging.permissionRequests).toBe(1);
  });

  it('a failing permission prompt does not stop start-up', async () => {
    const { di, platform } = locatorWith('authorized');
    // The rejection is caught inside initializeFcm, whose answer then stays notDetermined; that
    // line is logged and the promise resolves.
    platform.messaging.failures.failNext('requestPermission');
    await expect(initializeFcm(di, true)).resolves.toBeUndefined();
  });
});
