import { report } from '../../../app/core/crash_handling';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import type { NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { provider } from '../../../core/state/provider_container';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { firstReminderMoment } from './habit_rules';

/** What the habit state holders ask of the notification service. */
export interface HabitAlarms {
  /** False when the reminder could not be armed (the service has reported it). */
  setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<boolean | void>;
  cancel(id: number): Promise<void>;
}

/** Where the ids of the habit reminders armed on this phone are kept. */
export type HabitAlarmIdStore = Pick<SharedPreferencesManager, 'getHabitAlarmIds' | 'setHabitAlarmIds'>;

export function notificationServiceAlarms(service: NotificationService): HabitAlarms {
  return {
    setPeriodicNotification: (id, parameters, firstMoment) => service.setPeriodicNotification(id, parameters, firstMoment),
    cancel: (id) => service.cancel(id),
  };
}

/**
 * Arms and cancels habit reminders and keeps the ids of those armed on this phone, so that a list
 * load can cancel the reminders of habits that are gone (deleted or left without a time on another
 * phone) without guessing which of the phone's alarms are habit reminders.
 */
export class HabitReminderBook implements HabitAlarms {
  /** Counts arming calls, so a sweep spares the reminders armed after its list was asked for. */
  private sequence = 0;
  private readonly armedAt = new Map<number, number>();

  constructor(
    private readonly service: HabitAlarms,
    private readonly store: () => HabitAlarmIdStore,
  ) {}

  async setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<boolean | void> {
    this.armedAt.set(id, ++this.sequence);
    // Kept before it is armed: an id kept but never armed costs one needless cancel at most.
    this.keep((ids) => (ids.includes(id) ? ids : [...ids, id]));
    return this.service.setPeriodicNotification(id, parameters, firstMoment);
  }

  /** Forgets the id once its alarm is cancelled; a failed cancel keeps it for the next sweep. */
  async cancel(id: number): Promise<void> {
    const armed = this.armedAt.get(id);
    await this.service.cancel(id);
    // Armed again while the cancel was on its way: that reminder stands.
    if (this.armedAt.get(id) !== armed) return;
    this.keep((ids) => ids.filter((i) => i !== id));
  }

  /** The mark to hand to `sweep`, taken before the habit list is asked for. */
  mark(): number {
    return this.sequence;
  }

  /**
   * Cancels every reminder armed here whose id is not in `wanted`, except those armed since `mark`
   * (a habit created or edited while the list was on its way). Failures are reported; their ids stay
   * kept, so the next load tries again.
   */
  async sweep(wanted: ReadonlySet<number>, mark: number): Promise<void> {
    const stale = this.store()
      .getHabitAlarmIds()
      .filter((id) => !wanted.has(id) && (this.armedAt.get(id) ?? 0) <= mark);
    await Promise.all(
      stale.map((id) =>
        this.cancel(id).catch((error: unknown) => {
          report(error, 'habit reminder sweep');
        }),
      ),
    );
  }

  private keep(change: (ids: number[]) => number[]): void {
    const store = this.store();
    const before = store.getHabitAlarmIds();
    const after = change(before);
    if (after === before) return;
    void store
      .setHabitAlarmIds(after)
      .then((stored) => {
        if (!stored) throw new Error('the habit reminder ids were not stored');
      })
      .catch((error: unknown) => report(error, 'habit reminder ids'));
  }
}

/** The app's habit reminders, kept in the preferences. */
export const habitReminderBookProvider = provider(
  (ref) => new HabitReminderBook(notificationServiceAlarms(ref.read(notificationServiceProvider)), () => ref.read(sharedPreferencesManagerProvider)),
  'habitReminderBookProvider',
);

/** The ids of the reminders a habit list asks for: every habit with a time and an alarm id. */
export function wantedReminderIds(habits: readonly ZavrinAppTrackersQuestions[]): Set<number> {
  const ids = new Set<number>();
  for (const habit of habits) {
    const id = habit.setting?.notificationId;
    if (habit.setting?.notificationAt !== undefined && id !== undefined) ids.add(id);
  }
  return ids;
}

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
