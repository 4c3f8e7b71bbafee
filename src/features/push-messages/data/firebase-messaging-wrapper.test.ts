/*
 * Follows a push message from its raw form to the app's listeners: first the wire text to a kind,
 * then a whole message to a NotificationInfo, then the streams built on that mapping. The stream
 * tests push messages by hand through a fake messaging port and collect what arrives in arrays,
 * with a fake crash reporter holding the recorded errors. Subscriptions come before the pushes in
 * each test.
 */
import { describe, expect, it } from 'vitest';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import type { RemoteMessage } from '@/platform/messaging/port';
import { NotificationInfo } from '../domain/notification-info';
import { NotificationType } from '../domain/notification-type';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { FirebaseMessagingWrapper, toNotificationInfo } from './firebase-messaging-wrapper';
import { FirebaseMessagingNotificationDatasourceImpl } from './notification-datasource';

describe('NotificationType.fromString', () => {
  // Case is folded before the lookup, so "ALERT_NORMAL" matches. The app's own name "alertNormal"
  // becomes "alertnormal", which is no wire value, and so gives unknown.
  it.each<[string, NotificationType]>([
    ['alert_normal', 'alertNormal'],
    ['ALERT_NORMAL', 'alertNormal'],
    ['wait_info_change', 'waitInfoChange'],
    ['location_lost', 'locationLost'],
    ['Not_Compliance', 'notCompliance'],
    ['', 'unknown'],
    ['alertNormal', 'unknown'],
  ])('%j is %s', (value, type) => {
    expect(NotificationType.fromString(value)).toBe(type);
  });

  it('keeps the declared order and the text form', () => {
    expect(NotificationType.values).toEqual([
      'unknown',
      'alertNormal',
      'waitInfoChange',
      'locationLost',
      'notCompliance',
    ]);
    expect(NotificationType.text('locationLost')).toBe('NotificationType.locationLost');
  });
});

describe('toNotificationInfo', () => {
  const note = { title: 'หัวข้อ', body: 'ข้อความ' };
  // A missing notification part gives null, whereas an empty one still gives an info with null
  // title and body.
  it.each<[string, RemoteMessage, NotificationInfo | null]>([
    [
      'each part mapped',
      { notification: note, data: { type: 'alert_normal' } },
      new NotificationInfo('หัวข้อ', 'ข้อความ', 'alertNormal'),
    ],
    [
      'no data type is unknown',
      { notification: note, data: {} },
      new NotificationInfo('หัวข้อ', 'ข้อความ', 'unknown'),
    ],
    ['no notification part is empty', { data: { type: 'alert_normal' } }, null],
    [
      'missing title and body stay null',
      { notification: {}, data: { type: 'location_lost' } },
      new NotificationInfo(null, null, 'locationLost'),
    ],
  ])('%s', (_name, message, expected) => {
    const info = toNotificationInfo(message);
    // Null needs its own branch, as there is no object to call equals on; the other rows compare
    // by value, not by identity.
    if (expected === null) expect(info).toBeNull();
    else expect(info?.equals(expected)).toBe(true);
  });

  it('rejects a non-text type', () => {
    // Only a missing type falls back to unknown; a number such as 3 throws instead.
    expect(() => toNotificationInfo({ notification: note, data: { type: 3 } })).toThrow(/not text/);
  });

  it('prints its fields', () => {
    expect(String(new NotificationInfo('a', null, 'alertNormal'))).toBe(
      'NotificationInfo(title: a, message: null, type: NotificationType.alertNormal)',
    );
  });
});

describe('FirebaseMessagingWrapper', () => {
  // Fresh fakes for each test, so recorded errors and subscriptions don't carry over.
  const setup = () => {
    const messaging = new FakeMessaging();
    const crash = new FakeCrashReporter();
    const wrapper = new FirebaseMessagingWrapper(messaging, new CrashlyticsErrorLogger(crash));
    return { messaging, crash, wrapper };
  };

  it('gives every listener of the alert stream each alert once, and nothing else', () => {
    const { messaging, wrapper } = setup();
    const first: (NotificationInfo | null)[] = [];
    const second: (NotificationInfo | null)[] = [];
    wrapper.onMessageWithAlertNormal().subscribe((i) => first.push(i));
    wrapper.onMessageWithAlertNormal().subscribe((i) => second.push(i));

    // Only this first push passes the filter. The second has no notification part and maps to
    // null, the third has no type and becomes unknown, and the fourth is of another kind.
    messaging.push({ notification: { title: 't', body: 'b' }, data: { type: 'alert_normal' } });
    messaging.push({ data: { type: 'alert_normal' } });
    messaging.push({ notification: { title: 't', body: 'b' }, data: {} });
    messaging.push({ notification: { title: 't', body: 'b' }, data: { type: 'not_compliance' } });

    expect(first).toHaveLength(1);
    expect(second).toHaveLength(1);
    expect(first[0]?.type).toBe('alertNormal');
  });

  it('a malformed message is recorded and later messages still arrive', () => {
    const { messaging, crash, wrapper } = setup();
    const seen: (NotificationInfo | null)[] = [];
    // An error on the stream would add a null to the list and so fail the check on titles below.
    wrapper.onMessage().subscribe({ next: (i) => seen.push(i), error: () => seen.push(null) });

    // The number 7 makes the mapping throw. The wrapper catches that inside the stream, emits
    // nothing for the message and logs it once, so the next push still arrives.
    messaging.push({ notification: { title: 't' }, data: { type: 7 } });
    messaging.push({ notification: { title: 'next' }, data: { type: 'location_lost' } });

    expect(seen.map((i) => i?.title)).toEqual(['next']);
    expect(crash.nonFatal).toHaveLength(1);
  });

  it('the data source drops data-only messages', () => {
    const { messaging, wrapper } = setup();
    const seen: NotificationInfo[] = [];
    new FirebaseMessagingNotificationDatasourceImpl(wrapper)
      .notificationStream()
      .subscribe((i) => seen.push(i));

    messaging.push({ data: { type: 'location_lost' } });
    // A body alone is enough: the info has a null title but is not null, so it gets through.
    messaging.push({ notification: { body: 'x' }, data: { type: 'location_lost' } });

    expect(seen.map((i) => i.type)).toEqual(['locationLost']);
  });
});
