import { NotificationService } from '../../../app/services/notification_service/notification_service';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { firstReminderMoment } from './habit_rules';
import { report } from '../../../app/core/crash_handling';

/** What the habit state holders ask of the notification service. */
export interface HabitAlarms {
  /** False when the reminder could not be armed (the service has reported it). */
  setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<boolean | void>;
  cancel(id: number): Promise<void>;
}

export const notificationServiceHabitAlarms: HabitAlarms = {
  setPeriodicNotification: (id, parameters, firstMoment) => NotificationService.setPeriodicNotification(id, parameters, firstMoment),
  cancel: (id) => NotificationService.instance.cancel(id),
};

/** The habit's daily reminder, when it has a time and a stored alarm id; not awaited.
 * `notSet` is told when the reminder could not be armed. */
export function armHabitReminder(alarms: HabitAlarms, habit: ZavrinAppTrackersQuestions, now: Date, notSet?: () => void): void {
  const at = habit.setting?.notificationAt;
  const id = habit.setting?.notificationId;
  if (at === undefined || id === undefined) return;
  void alarms.setPeriodicNotification(id, { habit: habit.toJson() }, firstReminderMoment(at, now)).then(
    (armed) => {
      if (armed === false) notSet?.();
    },
    (error: unknown) => {
      report(error, 'habit.reminder');
      notSet?.();
    },
  );
}
