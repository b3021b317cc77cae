/*
 * Checks what happens to the payload that started the app: it goes unchanged to the service's tap
 * handler, and the selected tab becomes 1 only when the payload contains the text "task". The
 * handler is a stub, so no real notification work runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../../../app/services/notification_service/notification_service';
import { GrowthNotifier } from '../../notifiers/growth/growth_notifier';
import { handleNotificationPayload } from './handle_notification_payload';

describe('the notification that launched the app', () => {
  // Undoes the spy of each row, so the next one starts from an unstubbed handler.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['{"task":"12"}', 1],
    ['mood', 0],
    ['pomodoro', 0],
    ['{"habitId":7}', 0],
    ['firebase', 0],
    ['', 0],
  ])('%j is routed like a tap, and opens the Tasks tab only for a task (tab %i)', async (payload, tab) => {
    const service = new NotificationService();
    const tap = vi.spyOn(service, 'notificationTapBackground').mockResolvedValue();
    const growth = new GrowthNotifier();
    await handleNotificationPayload(payload, growth, service);
    expect(tap).toHaveBeenCalledWith(payload);
    expect(growth.selectedIndex).toBe(tab);
  });
});
