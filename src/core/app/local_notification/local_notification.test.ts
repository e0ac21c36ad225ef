/*
 * Checks when the permission question is asked and what reaches the platform when a message is
 * shown. An in-memory facility is given a status and a prepared answer, then records the questions
 * and the notifications handed to it.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPermissionStatus } from '@core/platform/local_notifications';
import { MemoryLocalNotifications } from '@core/platform/local_notifications/memory_local_notifications';
import { LocalNotifications } from './local_notification';

describe('LocalNotifications.requestPermissionNotification', () => {
  // Columns: current status, prepared answer, expected result, number of questions. The last four
  // rows prepare "granted" yet expect null and 0 questions, which shows that the answer is not
  // consulted unless the status is "denied".
  it.each<[NotificationPermissionStatus, NotificationPermissionStatus, boolean | null, number]>([
    ['granted', 'granted', true, 0],
    ['denied', 'granted', true, 1],
    ['denied', 'denied', false, 1],
    ['denied', 'permanentlyDenied', false, 1],
    ['permanentlyDenied', 'granted', null, 0],
    ['restricted', 'granted', null, 0],
    ['limited', 'granted', null, 0],
    ['provisional', 'granted', null, 0],
  ])('%s, answered %s: %s after %i questions', async (status, answer, result, questions) => {
    const facility = new MemoryLocalNotifications();
    facility.permission = status;
    facility.answer = answer;
    expect(await LocalNotifications.requestPermissionNotification(facility)).toBe(result);
    expect(facility.permissionRequests).toBe(questions);
  });
});

describe('LocalNotifications.pushNotification', () => {
  it('hands the notification over whatever the permission, with the data as payload', async () => {
    const facility = new MemoryLocalNotifications();
    facility.permission = 'permanentlyDenied';
    await LocalNotifications.pushNotification(
      {
        messageId: null,
        data: { notification_type: 'deposit' },
        notification: { title: 'Deposit', body: 'Confirmed' },
      },
      facility,
    );
    // The permission step ends in null here and its result is not used, so the notification is
    // still handed over. The payload is the message's data as JSON text, not an object.
    expect(facility.handed).toMatchObject([
      { title: 'Deposit', body: 'Confirmed', payload: '{"notification_type":"deposit"}' },
    ]);
  });
});
