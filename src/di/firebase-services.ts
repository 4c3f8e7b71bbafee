import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { FirebaseMessagingWrapper } from '@/features/push-messages/data/firebase-messaging-wrapper';
import {
  FirebaseMessagingNotificationDatasourceImpl,
  NotificationDatasource,
} from '@/features/push-messages/data/notification-datasource';
import {
  NotificationHandler,
  NotificationHandlerImpl,
} from '@/features/push-messages/data/notification-handler';
import type { MessagingPermission } from '@/platform/messaging/port';
import { logger } from '@/util/logger';
import { FrameworkErrorReporter } from '@/services/crash/crash-hooks';
import { ports } from '@/platform/port-tokens';
import type { ServiceLocator } from '@/util/service-locator';

/**
 * Sends uncaught errors to the crash reporter. The root error boundary reports render errors
 * through `di.get(FrameworkErrorReporter).reportFatal`.
 */
export async function initialFirebaseCrashlytics(di: ServiceLocator): Promise<void> {
  if (di.isRegistered(FrameworkErrorReporter)) return;
  const reporter = new FrameworkErrorReporter(di.get(ports.crashReporter));
  di.registerSingleton(FrameworkErrorReporter, reporter);
  reporter.install(typeof window === 'undefined' ? undefined : window);
}

const permissionLog: Readonly<Record<MessagingPermission, string>> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
  notDetermined: 'User declined or has not accepted permission',
};

/** Push messages: the handler, the wrapper and the data source; then, when asked, the notification permission. */
export async function initializeFcm(di: ServiceLocator, requestPermission: boolean): Promise<void> {
  // The messaging instance itself is the platform port, bound before registration.
  di.registerLazySingleton(
    NotificationHandler,
    () => new NotificationHandlerImpl(di.get(FirebaseMessagingWrapper)),
  );
  di.registerFactory(
    FirebaseMessagingWrapper,
    () => new FirebaseMessagingWrapper(di.get(ports.messaging), di.get(ErrorLogger)),
  );
  di.registerLazySingleton(
    NotificationDatasource,
    () => new FirebaseMessagingNotificationDatasourceImpl(di.get(FirebaseMessagingWrapper)),
  );
  if (!requestPermission) return;
  let answer: MessagingPermission = 'notDetermined';
  try {
    answer = await di.get(ports.messaging).requestPermission();
  } catch (e) {
    // A failed prompt must not keep the driver out of the app; messages simply won't show.
    logger.warn('notification permission request failed', 'FCM', { error: e });
  }
  logger.debug(permissionLog[answer], 'FCM');
}
