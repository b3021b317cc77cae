import type { AlarmRequest } from '../../../platform/alarm_scheduler';
import type { NotificationChannel } from '../../../platform/local_notifications';
import type { PushMessage } from '../../../platform/push_messaging';
import { platform } from '../../../platform/platform';
import { locator } from '../../../core/di/locator';
import type { ProviderContainer } from '../../../core/state/provider_container';
import { isJsonObject } from '../../../domain/entities/json/strict_json';
import { LocalTaskRepositoryImpl } from '../../../features/feature_tasks/data/repository/local_task_repository_impl';
import { AlarmModel, intervalStepSeconds } from '../../../features/feature_tasks/domain/model/alarm_model';
import { Task, TaskStatusText } from '../../../features/feature_tasks/domain/model/task';
import { notificationsNotifierProvider } from '../../../presentation/notifiers/notifications/notifications_notifier';
import { RouteNames } from '../../configs/route_names';
import { setAppRootHooks } from '../../core/app_root_hooks';
import { rootNavigatorKey } from '../../core/navigation/root_navigator';
import { SharedPreferencesManager } from '../../core/utils/shared_preferences_manager';
import { AlarmCallOrder } from './alarm_call_order';
import { callback } from './callback';
import { openHabitReminder } from './habit_reminder_tap';

/** Fixed ids of the notifications the app shows at once. */
export const NotificationIds = { pomodoro: 1, testGuide: 0, testAfterSignIn: 2, firebase: 4, feedbackSent: 100 } as const;

const kChannelDescription = 'Notification tests as alerts';
/** Stands in for the first name in push texts when none is stored. */
const kFriend = 'رفیق';
/** Alarms due within this window are armed again at start-up. */
const kSoonestWindowMs = 2700 * 1000;

/** The settings every notification and channel gets. */
export interface NotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  playSound: boolean;
  sound: string;
  enableVibration: boolean;
  ticker: string;
  autoCancel: boolean;
  createChannel: boolean;
}

const channelIds = ['alarmChannel', 'habitChannel', 'pomodoroChannel', 'moodChannel', 'firebase', 'test notification'] as const;

// The app's own "notification" sound is not bundled yet, and a channel naming a missing sound is
// silent, so the channels keep the system's default sound.
export const notificationChannels: NotificationChannel[] = channelIds.map((id) => ({
  id,
  name: id,
  description: kChannelDescription,
  importance: 'max',
  vibration: true,
}));

export interface ShowOptions {
  body?: string;
  payload?: string;
}

/** Stored moments are whole seconds. */
function toSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

/** The step of a repeating alarm in milliseconds; none for a one-time alarm or an unknown repeat. */
function stepOf(alarm: AlarmModel): number | undefined {
  if (!alarm.isIntervalAlarmType) return undefined;
  const seconds = intervalStepSeconds(alarm.intervalType);
  return seconds === undefined ? undefined : seconds * 1000;
}

/** Done or failed: nothing of it rings any more, whoever asks. */
function isFinished(task: Task): boolean {
  return task.status === TaskStatusText.done || task.status === TaskStatusText.unfinished;
}

interface ArmKind {
  daily?: boolean;
  /** A repeating series' step. */
  every?: number;
  recordOnce?: boolean;
}

function ignore(): void {}

function storedFirstName(): string | undefined {
  return locator.isRegistered(SharedPreferencesManager) ? locator.get(SharedPreferencesManager).getUserName() : undefined;
}

/**
 * The one place that talks to the alarm scheduler and local notifications: it arms, records,
 * cancels and re-arms alarms, shows notifications, routes their taps and shows push messages.
 */
export class NotificationService {
  private static notificationService: NotificationService | undefined;

  /** The state container, handed over by the app root on every build; read by the push display. */
  static ref: ProviderContainer | undefined;

  private static readonly order = new AlarmCallOrder();

  static get instance(): NotificationService {
    NotificationService.notificationService ??= new NotificationService();
    return NotificationService.notificationService;
  }

  // ---- Local notifications --------------------------------------------------------------------

  /** Initialises local notifications with the tap handler and hands the app root its start work. */
  async initNotification(): Promise<void> {
    await platform().notifications.initialize(notificationChannels, (payload) => {
      void NotificationService.notificationTapBackground(payload);
    });
    platform().alarms.onRang((alarm) => void NotificationService.heardRing(alarm).catch(ignore));
    setAppRootHooks({
      onContainer: (container) => {
        NotificationService.ref = container;
      },
      onStartOfUi: async () => {
        platform().notifications.uiStarted();
        await this.removeUnValidAlarmDate();
        await this.setSoonestAlarm();
      },
    });
    exposeForBrowserTests();
  }

  notificationDetails(channel: string): NotificationDetails {
    return {
      channelId: channel,
      channelName: channel,
      channelDescription: kChannelDescription,
      importance: 'max',
      priority: 'high',
      playSound: true,
      sound: 'notification',
      enableVibration: true,
      ticker: 'ticker',
      autoCancel: true,
      createChannel: true,
    };
  }

  /** Shows a notification now; an absent payload is handed over as the empty text. */
  async showNotification(channel: string, id: number, title?: string, { body, payload }: ShowOptions = {}): Promise<void> {
    await platform().notifications.show({ id, channelId: this.notificationDetails(channel).channelId, title, body, payload: payload ?? '' });
  }

  /** Never fails: no answer counts as false. */
  async notificationStatus(): Promise<boolean> {
    try {
      return await platform().notifications.areEnabled();
    } catch {
      return false;
    }
  }

  /** Yes, no, or absent when the platform gives no answer. */
  async requestPermission(): Promise<boolean | undefined> {
    try {
      return await platform().notifications.requestPermission();
    } catch {
      return undefined;
    }
  }

  /** The task id a task payload names, or undefined when it is not a well-formed one. */
  static taskIdOfPayload(payload: string): number | undefined {
    try {
      const decoded: unknown = JSON.parse(payload);
      if (!isJsonObject(decoded) || typeof decoded.task !== 'string' || !/^-?\d+$/.test(decoded.task)) return undefined;
      const id = Number(decoded.task);
      return Number.isSafeInteger(id) ? id : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * After a tap on (or a launch from) a task's notification, or a ring the app heard: an open task
   * keeps its repeating alarms ahead. Each one whose moment has come moves on to its next (a
   * reminder rings before the task's moment, so the main alarm moves only once its own has come),
   * and the others are armed again, which tops up what the phone holds ahead. A finished task's
   * notification arms nothing.
   */
  static moveOnTappedTask(taskId: number): Promise<void> {
    return NotificationService.keepTaskAhead(taskId, undefined);
  }

  /** `rungId`: after a ring, only that alarm moves on at its very moment; another alarm of the task
   * due at the same instant has yet to ring. */
  private static async keepTaskAhead(taskId: number, rungId: number | undefined): Promise<void> {
    const repository = locator.get(LocalTaskRepositoryImpl);
    const task = await repository.getTaskById(taskId);
    if (!task || task.status !== TaskStatusText.unknown) return;
    const main = await repository.getMainAlarmByTaskId(taskId);
    if (main.isLeft || !main.value) return;
    const reminders = await repository.findRemindersAlarmByTaskId(taskId);
    for (const alarm of [main.value, ...(reminders.isRight ? reminders.value : [])]) {
      if (stepOf(alarm) === undefined) continue;
      const moment = alarm.alarmDateMillisecondsSinceEpoch;
      const now = Date.now();
      const due = rungId === undefined || rungId === alarm.alarmNotificationId ? moment <= now : moment < now;
      if (due) await NotificationService.moveOn(alarm, task, true);
      else void NotificationService.armTaskAlarm(alarm, task, true).catch(ignore);
    }
  }

  /** A repeating alarm rang with the app alive: the rows move on with it, and a finished or deleted
   * task's series is stopped. */
  private static async heardRing(alarm: AlarmRequest): Promise<void> {
    if (alarm.every === undefined || alarm.params.task == null) return;
    const taskId = Task.fromJson(alarm.params.task).id;
    const task = taskId === undefined ? undefined : await locator.get(LocalTaskRepositoryImpl).getTaskById(taskId);
    if (!task || task.status !== TaskStatusText.unknown) {
      await NotificationService.instance.cancel(alarm.id);
      return;
    }
    await NotificationService.keepTaskAhead(task.id!, alarm.id);
  }

  /** A tap while the app runs. A payload that cannot be read is ignored. */
  static async notificationTapBackground(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    try {
      if (payload.includes('task')) {
        const taskId = NotificationService.taskIdOfPayload(payload);
        if (taskId !== undefined) await NotificationService.moveOnTappedTask(taskId);
        return;
      }
      const navigator = rootNavigatorKey.currentState;
      if (payload === 'mood') {
        void navigator?.pushNamed(RouteNames.mood);
      } else if (payload.includes('habitId')) {
        const decoded: unknown = JSON.parse(payload);
        if (isJsonObject(decoded) && navigator) await openHabitReminder(navigator, decoded.habitId, NotificationService.ref);
      } else if (payload === 'pomodoro') {
        void navigator?.pushNamed(RouteNames.pomodoro);
      } else {
        void navigator?.pushNamed(RouteNames.notifications);
      }
    } catch {
      // A malformed payload or a failed read: the tap does nothing.
    }
  }

  /** Hands the payload of the notification that launched the app, if any and not "test", to
   * `handler` (not awaited). */
  async receiveNotification(handler: (payload: string) => unknown): Promise<void> {
    let payload: string | undefined;
    try {
      payload = await platform().notifications.launchPayload();
    } catch {
      return;
    }
    if (payload === undefined || payload === 'test') return;
    const launch = payload;
    void (async () => handler(launch))();
  }

  // ---- Push messages --------------------------------------------------------------------------

  /**
   * Starts push messaging with the foreground listener. Messages that arrive in the background are
   * shown by the system itself from their notification part (presenting in the foreground with
   * alert, badge and sound is an Apple-only option and has no counterpart here).
   */
  async setupFirebase(): Promise<void> {
    await platform().push.initialize((message) => {
      void this.onForegroundMessage(message).catch(ignore);
    });
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    if (await this.notificationStatus()) {
      NotificationService.showFirebaseNotification(message);
    } else if ((await this.requestPermission()) === true) {
      NotificationService.showFirebaseNotification(message);
    }
  }

  private static showFirebaseNotification(message: PushMessage): void {
    const name = storedFirstName() ?? kFriend;
    // A function replacement, so that "$" in the name is taken literally.
    const title = message.title?.replaceAll('$2', () => name);
    const body = message.body?.replaceAll('$2', () => name);
    if (message.data.notification_light != null) {
      NotificationService.ref?.read(notificationsNotifierProvider).showCircleNotification();
    }
    void NotificationService.instance.showNotification('firebase', NotificationIds.firebase, title, { body, payload: 'firebase' }).catch(ignore);
  }

  // ---- Alarms ---------------------------------------------------------------------------------

  /**
   * Arms one task alarm. An alarm without system alarm (-1), a finished task's, and a one-time
   * alarm whose moment has passed are left alone; a repeating one is armed as a series from its
   * first moment not yet passed. Without permission nothing is recorded or armed. Resolves once the
   * alarm is handed on, before the scheduler has taken it.
   */
  static setNotificationAlarm(alarm: AlarmModel, task: Task): Promise<void> {
    return NotificationService.armTaskAlarm(alarm, task, false);
  }

  /** `recordOnce`: the service's own re-arming records an id only if it is not yet recorded, so
   * that topping up does not grow the record at every ring and start. */
  private static async armTaskAlarm(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<void> {
    const id = alarm.alarmNotificationId;
    if (id < 0 || isFinished(task)) return;
    const now = Date.now();
    const moment = alarm.alarmDateMillisecondsSinceEpoch;
    const every = stepOf(alarm);
    if (every === undefined && moment < now) return;
    const at = every === undefined || moment >= now ? moment : moment + Math.ceil((now - moment) / every) * every;
    const ticket = NotificationService.order.ticket();
    const service = NotificationService.instance;
    if (!(await service.notificationStatus()) && (await service.requestPermission()) !== true) return;
    void NotificationService.arm(ticket, new Date(at), id, { task: task.toJson() }, { every, recordOnce }).catch(ignore);
  }

  /** Records the id, then asks for a one-shot alarm (not awaited). `recordOnce`: for an alarm armed
   * again and again under one id, which "alarmIds" then holds once. */
  static scheduleNotification(moment: Date, id: number, parameters: Record<string, unknown>, options: { recordOnce?: boolean } = {}): Promise<void> {
    return NotificationService.arm(NotificationService.order.ticket(), moment, id, parameters, { recordOnce: options.recordOnce });
  }

  /** Records the id, then asks for a daily alarm starting at `firstMoment` (not awaited). Daily
   * reminders are armed again at every load, so each id is recorded once. */
  static setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<void> {
    return NotificationService.arm(NotificationService.order.ticket(), firstMoment, id, parameters, { daily: true, recordOnce: true });
  }

  private static async arm(ticket: number, moment: Date, id: number, parameters: Record<string, unknown>, kind: ArmKind): Promise<void> {
    const prefs = locator.get(SharedPreferencesManager);
    // The record changes in memory at once, so unawaited calls in a row each keep their id.
    const recorded = kind.recordOnce && prefs.getAllAlarmIds().includes(id) ? Promise.resolve() : prefs.saveAlarmId(id);
    void NotificationService.order
      .run(id, ticket, async () => {
        await recorded;
        // Encoded as the scheduler would: a map that cannot be encoded sets nothing.
        const params = JSON.parse(JSON.stringify(parameters)) as Record<string, unknown>;
        const request: AlarmRequest = { id, at: moment.getTime(), repeatDaily: kind.daily === true, params, notifications: callback(id, params) };
        if (kind.every !== undefined) request.every = kind.every;
        await platform().alarms.schedule(request);
      })
      .catch(ignore);
    await recorded;
  }

  /** Cancels the pending alarm; a notification on screen stays, and so does the recorded id. */
  async cancel(id: number): Promise<void> {
    await NotificationService.order.run(id, NotificationService.order.ticket(), () => platform().alarms.cancel(id));
  }

  /** Cancels every recorded id, in stored order (an id recorded twice is cancelled twice). */
  async cancelAll(): Promise<void> {
    const ids = locator.get(SharedPreferencesManager).getAllAlarmIds();
    for (const id of ids) await this.cancel(id);
  }

  /**
   * Moves a repeating alarm to its first occurrence after now (at least one step, a fixed duration
   * on the instant, compared with the real current instant) and arms it there; the task row keeps
   * its first occurrence. A finished task's alarm stays where it is.
   */
  static updateIntervalTask(alarm: AlarmModel, task: Task): Promise<void> {
    return NotificationService.moveOn(alarm, task, false);
  }

  private static async moveOn(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<void> {
    const step = stepOf(alarm);
    if (step === undefined || isFinished(task)) return;
    const now = Date.now();
    const from = toSecond(alarm.alarmDateMillisecondsSinceEpoch);
    const steps = from > now ? 1 : Math.floor((now - from) / step) + 1;
    const moved = alarm.copyWith(from + steps * step);
    void NotificationService.armTaskAlarm(moved, task, recordOnce).catch(ignore);
    await locator.get(LocalTaskRepositoryImpl).updateAlarm(moved);
  }

  /** Marks passed one-time timed alarms removed. */
  async removeUnValidAlarmDate(): Promise<void> {
    await locator.get(LocalTaskRepositoryImpl).removeUnValidAlarmDate(Date.now());
  }

  /**
   * Arms again the alarms of open tasks due within 45 minutes, moves passed repeating ones on and
   * tops up every other repeating one. A failed read ends the pass quietly.
   */
  async setSoonestAlarm(): Promise<void> {
    const now = Date.now();
    const repository = locator.get(LocalTaskRepositoryImpl);
    const stored = await repository.getSoonestAlarm(Number.MAX_SAFE_INTEGER);
    if (stored.isLeft) return;
    try {
      for (const alarm of stored.value) {
        const repeating = stepOf(alarm) !== undefined;
        if (!repeating && alarm.alarmDateMillisecondsSinceEpoch >= now + kSoonestWindowMs) continue;
        const task = await repository.getTaskById(alarm.taskId);
        if (!task || task.status !== TaskStatusText.unknown) continue;
        if (alarm.alarmDateMillisecondsSinceEpoch < now) await NotificationService.moveOn(alarm, task, true);
        else void NotificationService.armTaskAlarm(alarm, task, true).catch(ignore);
      }
    } catch {
      // The remaining alarms wait for the next start.
    }
  }
}

/** Test builds only: browser journeys reach the service and the task storage from the page. */
function exposeForBrowserTests(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  (window as unknown as { __zavrinNotificationService: unknown }).__zavrinNotificationService = {
    NotificationService,
    Task,
    AlarmModel,
    taskRepository: () => locator.get(LocalTaskRepositoryImpl),
  };
}
