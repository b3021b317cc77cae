import { registeredAlarmServices } from '../../../core/di/service_providers';
import type { ProviderContainer } from '../../../core/state/provider_container';
import type { AlarmModel } from '../../../features/feature_tasks/domain/model/alarm_model';
import type { Task } from '../../../features/feature_tasks/domain/model/task';
import { platform } from '../../../platform/platform';
import type { AppRootHooks } from '../../core/app_root_hooks';
import { report } from '../../core/crash_handling';
import { alarmTicket, arm, cancelAlarm, cancelAll, retryFailedCancels, type AlarmServices } from './alarm_arming';
import { exposeForBrowserTests } from './browser_test_hooks';
import { notificationChannels, notificationDetails, showNotification, type NotificationDetails, type ShowOptions } from './notification_channels';
import { notificationStatus, requestPermission } from './notification_permission';
import { onForegroundMessage } from './push_display';
import type { HabitIsGone } from './habit_reminder_tap';
import { receiveNotification, routeTap, taskIdOfPayload } from './tap_routing';
import { armTaskAlarm, heardRing, keepTaskAhead, moveOn, removeUnValidAlarmDate, setSoonestAlarm } from './task_alarm_moving';

export { NotificationIds, notificationChannels, type NotificationDetails, type ShowOptions } from './notification_channels';

/**
 * The one place that talks to the alarm scheduler and local notifications: it arms, records,
 * cancels and re-arms alarms, shows notifications, routes their taps and shows push messages. Each
 * job lives in its own file beside this one; this class is the face the app calls. The start-up
 * makes the one the app uses and hands it to whatever arms or shows.
 */
export class NotificationService {
  /** The state container, handed over by the app root on every build; read by the push display. */
  ref: ProviderContainer | undefined;

  private readonly services: AlarmServices;
  private readonly habitIsGone: HabitIsGone;

  /** `habitIsGone` tells a tapped reminder's habit was deleted; without it the details open. */
  constructor(deps: { services?: AlarmServices; habitIsGone?: HabitIsGone } = {}) {
    this.services = deps.services ?? registeredAlarmServices;
    this.habitIsGone = deps.habitIsGone ?? (async () => false);
  }

  // ---- Local notifications --------------------------------------------------------------------

  /** Initialises local notifications with the tap handler; gives back the app root's part. */
  async initNotification(): Promise<Pick<AppRootHooks, 'onContainer' | 'onStartOfUi'>> {
    await platform().notifications.initialize(notificationChannels, (payload) => {
      void this.notificationTapBackground(payload);
    });
    platform().alarms.onRang((alarm) => void heardRing(this.services, alarm).catch((e: unknown) => report(e, 'alarms.heardRing')));
    exposeForBrowserTests(this, () => this.services.tasks());
    return {
      onContainer: (container) => {
        this.ref = container;
      },
      onStartOfUi: async () => {
        platform().notifications.uiStarted();
        await this.removeUnValidAlarmDate();
        await this.retryFailedCancels();
        await this.setSoonestAlarm();
      },
    };
  }

  notificationDetails(channel: string): NotificationDetails {
    return notificationDetails(channel);
  }

  showNotification(channel: string, id: number, title?: string, options: ShowOptions = {}): Promise<void> {
    return showNotification(channel, id, title, options);
  }

  notificationStatus(): Promise<boolean> {
    return notificationStatus();
  }

  requestPermission(): Promise<boolean | undefined> {
    return requestPermission();
  }

  taskIdOfPayload(payload: string): number | undefined {
    return taskIdOfPayload(payload);
  }

  /**
   * After a tap on (or a launch from) a task's notification: an open task keeps its repeating
   * alarms ahead (see `keepTaskAhead`); a finished task's notification arms nothing.
   */
  moveOnTappedTask(taskId: number): Promise<void> {
    return keepTaskAhead(this.services, taskId, undefined);
  }

  /** A tap while the app runs. A payload that cannot be read is ignored. */
  notificationTapBackground(payload: string | undefined): Promise<void> {
    return routeTap(payload, (taskId) => this.moveOnTappedTask(taskId), this.ref, this.habitIsGone);
  }

  receiveNotification(handler: (payload: string) => unknown): Promise<void> {
    return receiveNotification(handler);
  }

  // ---- Push messages --------------------------------------------------------------------------

  /**
   * Starts push messaging with the foreground listener. Messages that arrive in the background are
   * shown by the system itself from their notification part (presenting in the foreground with
   * alert, badge and sound is an Apple-only option and has no counterpart here).
   */
  async setupFirebase(): Promise<void> {
    await platform().push.initialize((message) => {
      void onForegroundMessage(message, () => this.ref, () => this.services.prefs().getUserName()).catch((e: unknown) => report(e, 'push.foregroundMessage'));
    });
  }

  // ---- Alarms ---------------------------------------------------------------------------------

  /** Arms one task alarm (see `armTaskAlarm`); false when the scheduler could not take it. */
  setNotificationAlarm(alarm: AlarmModel, task: Task): Promise<boolean> {
    return armTaskAlarm(this.services, alarm, task, false);
  }

  /** Records the id, then asks for a one-shot alarm; false when the scheduler could not take it. */
  scheduleNotification(moment: Date, id: number, parameters: Record<string, unknown>, options: { recordOnce?: boolean } = {}): Promise<boolean> {
    return arm(this.services, alarmTicket(), moment, id, parameters, { recordOnce: options.recordOnce });
  }

  /** Records the id, then asks for a daily alarm starting at `firstMoment`; false when the
   * scheduler could not take it. */
  setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<boolean> {
    return arm(this.services, alarmTicket(), firstMoment, id, parameters, { daily: true, recordOnce: true });
  }

  /** Cancels the pending alarm; a failure is reported, tried again at the next start, and rejects. */
  cancel(id: number): Promise<void> {
    return cancelAlarm(this.services, id);
  }

  /** Cancels every recorded id, in stored order; rejects at the first that cannot be cancelled. */
  cancelAll(): Promise<void> {
    return cancelAll(this.services);
  }

  retryFailedCancels(): Promise<void> {
    return retryFailedCancels(this.services);
  }

  /** Moves a repeating alarm to its next moment after now and arms it there (see `moveOn`). */
  updateIntervalTask(alarm: AlarmModel, task: Task): Promise<boolean> {
    return moveOn(this.services, alarm, task, false);
  }

  removeUnValidAlarmDate(): Promise<void> {
    return removeUnValidAlarmDate(this.services);
  }

  setSoonestAlarm(): Promise<void> {
    return setSoonestAlarm(this.services);
  }
}
