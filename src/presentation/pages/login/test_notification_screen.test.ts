/*
 * Checks which calls sendTestNotification makes on the notification platform, and in what order.
 * Each test gets a new fake platform, whose recorded calls show whether the permission was asked
 * for before the notification was shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { fakePlatform, setPlatform, type FakePlatform } from '../../../platform/platform';
import { sendTestNotification } from './test_notification_screen';

let phone: FakePlatform;
beforeEach(() => {
  phone = fakePlatform();
  setPlatform(phone);
});

describe('the test notification', () => {
  it('with notifications off, asks first; shown under id 2 on its channel, tapped as "test", even when refused', async () => {
    // The refused request leaves notifications off, so the second send finds the same state and
    // asks again: two pairs of calls, not one request followed by two shows.
    phone.notifications.enabled = false;
    phone.notifications.grantOnRequest = false;
    await sendTestNotification(new NotificationService());
    await sendTestNotification(new NotificationService());
    expect(phone.notifications.calls).toEqual(['requestPermission', 'show 2', 'requestPermission', 'show 2']);
    expect(phone.notifications.shown[0]).toEqual({ id: 2, channelId: 'test notification', title: 'سلام رفیق', body: 'این تست دریافت نوتیفیکیشنه', payload: 'test' });
  });

  it('with notifications on, asks nothing', async () => {
    await sendTestNotification(new NotificationService());
    expect(phone.notifications.calls).toEqual(['show 2']);
  });
});
