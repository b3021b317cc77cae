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
import { report } from '../../core/crash_handling';
import { rootNavigatorKey } from '../../core/navigation/root_navigator';
import { SharedPreferencesManager } from '../../core/utils/shared_preferences_manager';
import { AlarmCallOrder } from './alarm_call_order';
import { callback } from './callback';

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

function prefs(): SharedPreferencesManager {
  return locator.get(SharedPreferencesManager);
}

/** The task id of a task alarm's parameter map (the whole task, or only its id as the web keeps it). */
function taskIdOfParams(params: Record<string, unknown>): number | undefined {
  const task = params.task;
  return isJsonObject(task) && typeof task.id === 'number' && Number.isSafeInteger(task.id) ? task.id : undefined;
}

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
    platform().alarms.onRang((alarm) => void NotificationService.heardRing(alarm).catch((e: unknown) => report(e, 'alarms.heardRing')));
    setAppRootHooks({
      onContainer: (container) => {
        NotificationService.ref = container;
      },
      onStartOfUi: async () => {
        platform().notifications.uiStarted();
        await this.removeUnValidAlarmDate();
        await this.retryFailedCancels();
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
    } catch (error) {
      report(error, 'notifications.areEnabled');
      return false;
    }
  }

  /** Yes, no, or absent when the platform gives no answer. */
  async requestPermission(): Promise<boolean | undefined> {
    try {
      return await platform().notifications.requestPermission();
    } catch (error) {
      report(error, 'notifications.requestPermission');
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
      // Not JSON: not a task payload, which is an answer, not a failure.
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
      // Topping up: a failure marks the alarm for the next start, nobody here waits for it.
      else void NotificationService.armTaskAlarm(alarm, task, true);
    }
  }

  /** A repeating alarm rang with the app alive: the rows move on with it, and a finished or deleted
   * task's series is stopped. */
  private static async heardRing(alarm: AlarmRequest): Promise<void> {
    if (alarm.every === undefined || alarm.params.task == null) return;
    const taskId = taskIdOfParams(alarm.params);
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
        if (isJsonObject(decoded)) void navigator?.pushNamed(RouteNames.habitTrackerDetails, { id: decoded.habitId });
      } else if (payload === 'pomodoro') {
        void navigator?.pushNamed(RouteNames.pomodoro);
      } else {
        void navigator?.pushNamed(RouteNames.notifications);
      }
    } catch (error) {
      // A malformed payload or a failed read: the tap does nothing.
      report(error, 'notifications.tap');
    }
  }

  /** Hands the payload of the notification that launched the app, if any and not "test", to
   * `handler` (not awaited). */
  async receiveNotification(handler: (payload: string) => unknown): Promise<void> {
    let payload: string | undefined;
    try {
      payload = await platform().notifications.launchPayload();
    } catch (error) {
      report(error, 'notifications.launchPayload');
      return;
    }
    if (payload === undefined || payload === 'test') return;
    const launch = payload;
    void (async () => handler(launch))().catch((e: unknown) => report(e, 'notifications.launch'));
  }

  // ---- Push messages --------------------------------------------------------------------------

  /**
   * Starts push messaging with the foreground listener. Messages that arrive in the background are
   * shown by the system itself from their notification part (presenting in the foreground with
   * alert, badge and sound is an Apple-only option and has no counterpart here).
   */
  async setupFirebase(): Promise<void> {
    await platform().push.initialize((message) => {
      void this.onForegroundMessage(message).catch((e: unknown) => report(e, 'push.foregroundMessage'));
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
    void NotificationService.instance
      .showNotification('firebase', NotificationIds.firebase, title, { body, payload: 'firebase' })
      .catch((e: unknown) => report(e, 'push.show'));
  }

  // ---- Alarms ---------------------------------------------------------------------------------

  /**
   * Arms one task alarm. An alarm without system alarm (-1), a finished task's, and a one-time
   * alarm whose moment has passed are left alone; a repeating one is armed as a series from its
   * first moment not yet passed. Without permission nothing is recorded or armed. Resolves once the
   * scheduler has answered: false when it could not take the alarm, which is then marked so that
   * the next start arms it again however far ahead it is.
   */
  static setNotificationAlarm(alarm: AlarmModel, task: Task): Promise<boolean> {
    return NotificationService.armTaskAlarm(alarm, task, false);
  }

  /** `recordOnce`: the service's own re-arming records an id only if it is not yet recorded, so
   * that topping up does not grow the record at every ring and start. */
  private static async armTaskAlarm(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
    const id = alarm.alarmNotificationId;
    if (id < 0 || isFinished(task)) return true;
    const now = Date.now();
    const moment = alarm.alarmDateMillisecondsSinceEpoch;
    const every = stepOf(alarm);
    if (every === undefined && moment < now) return true;
    const at = every === undefined || moment >= now ? moment : moment + Math.ceil((now - moment) / every) * every;
    const ticket = NotificationService.order.ticket();
    const service = NotificationService.instance;
    // Refused permission is the user's answer, not a failure: the row stays for a later start.
    if (!(await service.notificationStatus()) && (await service.requestPermission()) !== true) return true;
    const armed = await NotificationService.arm(ticket, new Date(at), id, { task: task.toJson() }, { every, recordOnce });
    await prefs()
      .markAlarmToArm(id, !armed)
      .catch((e: unknown) => report(e, 'alarms.markToArm'));
    return armed;
  }

  /** Records the id, then asks for a one-shot alarm; false when the scheduler could not take it. */
  static scheduleNotification(moment: Date, id: number, parameters: Record<string, unknown>): Promise<boolean> {
    return NotificationService.arm(NotificationService.order.ticket(), moment, id, parameters, {});
  }

  /** Records the id, then asks for a daily alarm starting at `firstMoment`; false when the
   * scheduler could not take it. */
  static setPeriodicNotification(id: number, parameters: Record<string, unknown>, firstMoment: Date): Promise<boolean> {
    return NotificationService.arm(NotificationService.order.ticket(), firstMoment, id, parameters, { daily: true });
  }

  /** A failure is reported here and answered with false, so every caller can say so. */
  private static async arm(ticket: number, moment: Date, id: number, parameters: Record<string, unknown>, kind: ArmKind): Promise<boolean> {
    const store = prefs();
    // The record changes in memory at once, so unawaited calls in a row each keep their id. It is
    // the sign-out's bookkeeping: the alarm itself is still asked for when it cannot be written.
    const recorded = (kind.recordOnce && store.getAllAlarmIds().includes(id) ? Promise.resolve() : store.saveAlarmId(id)).catch((e: unknown) =>
      report(e, 'alarms.recordId'),
    );
    try {
      await NotificationService.order.run(id, ticket, async () => {
        await recorded;
        // Encoded as the scheduler would: a map that cannot be encoded sets nothing.
        const params = JSON.parse(JSON.stringify(parameters)) as Record<string, unknown>;
        const request: AlarmRequest = { id, at: moment.getTime(), repeatDaily: kind.daily === true, params, notifications: callback(id, params) };
        if (kind.every !== undefined) request.every = kind.every;
        if (!(await platform().alarms.schedule(request))) throw new Error(`The alarm scheduler did not take alarm ${id}`);
      });
    } catch (error) {
      report(error, 'alarms.schedule');
      return false;
    }
    // Armed again (or overtaken by a later call for the id): an old failed cancel must not undo it.
    await store.markAlarmToCancel(id, false).catch((e: unknown) => report(e, 'alarms.markToCancel'));
    return true;
  }

  /**
   * Cancels the pending alarm; a notification on screen stays, and so does the recorded id. A
   * failed cancel is reported, kept for the next start to try again, and rejects.
   */
  async cancel(id: number): Promise<void> {
    try {
      await NotificationService.order.run(id, NotificationService.order.ticket(), () => platform().alarms.cancel(id));
    } catch (error) {
      report(error, 'alarms.cancel');
      await prefs()
        .markAlarmToCancel(id, true)
        .catch((e: unknown) => report(e, 'alarms.markToCancel'));
      throw error;
    }
    await prefs()
      .markAlarmToCancel(id, false)
      .catch((e: unknown) => report(e, 'alarms.markToCancel'));
  }

  /** Cancels every recorded id, in stored order (an id recorded twice is cancelled twice). */
  async cancelAll(): Promise<void> {
    const ids = prefs().getAllAlarmIds();
    for (const id of ids) await this.cancel(id);
  }

  /** Cancels again each alarm whose cancel failed before; one that fails again waits for the next start. */
  async retryFailedCancels(): Promise<void> {
    for (const id of prefs().getAlarmIdsToCancel()) {
      // `cancel` reports its own failure and keeps the id.
      await this.cancel(id).catch(() => undefined);
    }
  }

  /**
   * Moves a repeating alarm to its first occurrence after now (at least one step, a fixed duration
   * on the instant, compared with the real current instant) and arms it there; the task row keeps
   * its first occurrence. A finished task's alarm stays where it is. Gives the arming's outcome.
   */
  static updateIntervalTask(alarm: AlarmModel, task: Task): Promise<boolean> {
    return NotificationService.moveOn(alarm, task, false);
  }

  private static async moveOn(alarm: AlarmModel, task: Task, recordOnce: boolean): Promise<boolean> {
    const step = stepOf(alarm);
    if (step === undefined || isFinished(task)) return true;
    const now = Date.now();
    const from = toSecond(alarm.alarmDateMillisecondsSinceEpoch);
    const steps = from > now ? 1 : Math.floor((now - from) / step) + 1;
    const moved = alarm.copyWith(from + steps * step);
    const armed = NotificationService.armTaskAlarm(moved, task, recordOnce);
    const stored = await locator.get(LocalTaskRepositoryImpl).updateAlarm(moved);
    if (stored.isLeft) report(stored.value, 'alarms.moveOn');
    return armed;
  }

  /** Marks passed one-time timed alarms removed. */
  async removeUnValidAlarmDate(): Promise<void> {
    const marked = await locator.get(LocalTaskRepositoryImpl).removeUnValidAlarmDate(Date.now());
    if (marked.isLeft) report(marked.value, 'alarms.removeUnValidAlarmDate');
  }

  /**
   * Arms again the alarms of open tasks due within 45 minutes, and those the scheduler did not take
   * before whatever their distance; moves passed repeating ones on and tops up every other
   * repeating one. A failed read ends the pass, reported.
   */
  async setSoonestAlarm(): Promise<void> {
    const now = Date.now();
    const repository = locator.get(LocalTaskRepositoryImpl);
    const stored = await repository.getSoonestAlarm(Number.MAX_SAFE_INTEGER);
    if (stored.isLeft) {
      report(stored.value, 'alarms.setSoonestAlarm');
      return;
    }
    const toArm = new Set(prefs().getAlarmIdsToArm());
    const open = new Set<number>();
    try {
      for (const alarm of stored.value) {
        const repeating = stepOf(alarm) !== undefined;
        const marked = toArm.has(alarm.alarmNotificationId);
        if (!repeating && !marked && alarm.alarmDateMillisecondsSinceEpoch >= now + kSoonestWindowMs) continue;
        const task = await repository.getTaskById(alarm.taskId);
        if (!task || task.status !== TaskStatusText.unknown) continue;
        open.add(alarm.alarmNotificationId);
        if (alarm.alarmDateMillisecondsSinceEpoch < now) await NotificationService.moveOn(alarm, task, true);
        // Not awaited: a failure is reported and marks the alarm for the next start.
        else void NotificationService.armTaskAlarm(alarm, task, true);
      }
    } catch (error) {
      // The remaining alarms wait for the next start.
      report(error, 'alarms.setSoonestAlarm');
      return;
    }
    // A marked alarm whose task went, finished or passed has nothing left to arm.
    for (const id of toArm) {
      if (!open.has(id)) await prefs().markAlarmToArm(id, false).catch((e: unknown) => report(e, 'alarms.markToArm'));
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
