import type { NotificationService } from '../../../../../app/services/notification_service/notification_service';
import type { AlarmModel } from '../../../domain/model/alarm_model';
import type { Task } from '../../../domain/model/task';

/** What the task state holder asks of the alarm scheduling. */
export interface TaskAlarms {
  /** Arms one alarm of the task; false when the scheduler could not take it. */
  schedule(alarm: AlarmModel, task: Task): Promise<boolean>;
  /** Rejects when the alarm could not be cancelled (reported, and tried again at the next start). */
  cancel(id: number): Promise<void>;
}

/** The task alarms of the app's notification service. */
export function notificationServiceAlarms(service: NotificationService, now: () => number): TaskAlarms {
  return {
    // A repeating alarm whose moment has passed (a task reopened after it) moves on to its next one.
    schedule: (alarm, task) =>
      alarm.isIntervalAlarmType && alarm.alarmDateMillisecondsSinceEpoch <= now()
        ? service.updateIntervalTask(alarm, task)
        : service.setNotificationAlarm(alarm, task),
    cancel: (id) => service.cancel(id),
  };
}
