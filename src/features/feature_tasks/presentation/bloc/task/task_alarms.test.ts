/*
 * Checks how one alarm is sent to the notification service: a repeating alarm whose moment has
 * passed is moved on, and other alarms are armed as they are. Both service methods are replaced by
 * spies, so nothing is really scheduled and only the choice between them counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../../../../../app/services/notification_service/notification_service';
import { AlarmModel } from '../../../domain/model/alarm_model';
import { Task } from '../../../domain/model/task';
import { notificationServiceAlarms } from './task_alarms';

describe('arming a task alarm', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a passed repeating alarm moves on', true, -60_000, 'move'],
    ['a coming repeating alarm is armed as it is', true, 60_000, 'arm'],
    ['a one-time alarm is armed as it is', false, -60_000, 'arm'],
  ])('%s', async (_name, repeating, offset, expected) => {
    const service = new NotificationService();
    const move = vi.spyOn(service, 'updateIntervalTask').mockResolvedValue(true);
    const arm = vi.spyOn(service, 'setNotificationAlarm').mockResolvedValue(true);
    const alarm = new AlarmModel({
      taskId: 1,
      alarmDateMillisecondsSinceEpoch: Date.now() + offset,
      isIntervalAlarmType: repeating,
      intervalType: repeating ? 'everyDay' : 'none',
      alarmNotificationId: 5,
      isDateWithoutTime: false,
      isRemoved: false,
      isReminderTaskType: false,
      reminderType: 'none',
      reminderValue: 0,
    });
    await notificationServiceAlarms(service, () => Date.now()).schedule(alarm, new Task({ id: 1 }));
    // Both counts are compared together, so calling the two methods, or neither, fails as well as
    // calling the wrong one.
    expect([move.mock.calls.length, arm.mock.calls.length]).toEqual(expected === 'move' ? [1, 0] : [0, 1]);
  });
});
