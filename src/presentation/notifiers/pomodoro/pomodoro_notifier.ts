import type { AppLocalizations } from '../../../app/configs/app_localizations';
import type { SharedPreferencesManager } from '../../../app/core/utils/shared_preferences_manager';
import { NotificationIds, type NotificationService } from '../../../app/services/notification_service/notification_service';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { clockProvider, sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { report } from '../../../app/core/crash_handling';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import { PomodoroState } from './pomodoro_state';
import { PomodoroPlayType, PomodoroType, playTypeFromText } from './pomodoro_type';

export type PomodoroPrefs = Pick<
  SharedPreferencesManager,
  | 'getRemainingSecondPomodoro'
  | 'setRemainingSecondPomodoro'
  | 'getCurrentPomodoro'
  | 'setCurrentPomodoro'
  | 'getTimeNowPomodoro'
  | 'setTimeNowPomodoro'
  | 'getPomodoroPlayType'
  | 'setPomodoroPlayType'
>;

/** What the timer asks of the notification service. */
export interface PomodoroAlarms {
  /** Arms the end alarm; it is armed again under the same id at every restore, so the id is recorded once. */
  scheduleNotification(moment: Date, id: number, parameters: Record<string, unknown>): Promise<void>;
  cancel(id: number): Promise<void>;
  notificationStatus(): Promise<boolean>;
  requestPermission(): Promise<boolean | undefined>;
}

export interface PomodoroTimers {
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface PomodoroDeps {
  pref: PomodoroPrefs;
  alarms: PomodoroAlarms;
  /** Milliseconds since the epoch. */
  now: () => number;
  timers: PomodoroTimers;
  log?: (line: string) => void;
}

const reportFailure = (error: unknown) => report(error, 'pomodoro');

/** A tick further than this from a second after the last one means the clock was changed (or the
 * page was frozen): the end alarm is armed again, so the scheduler waits on the clock as it is now. */
const kClockJumpMs = 5000;

/**
 * The focus timer. Its four preferences carry it over leaving the page and the end of the process;
 * the end alarm (id 1) rings even with the app closed.
 */
export class PomodoroNotifier extends ChangeNotifier {
  private current = new PomodoroState();
  private tick: unknown;
  /** While counting: the moment the period ends (ms since the epoch); the digits are read from it. */
  private endAt: number | undefined;
  /** When the last tick (or the start of ticking) ran, to notice a changed clock. */
  private lastTickAt: number | undefined;
  /** The texts the end alarm was last armed with, for arming it again. */
  private texts: AppLocalizations | undefined;
  private readonly pref: PomodoroPrefs;
  private readonly alarms: PomodoroAlarms;
  private readonly now: () => number;
  private readonly timers: PomodoroTimers;
  private readonly log: (line: string) => void;

  constructor(deps: PomodoroDeps) {
    super();
    this.pref = deps.pref;
    this.alarms = deps.alarms;
    this.now = deps.now;
    this.timers = deps.timers;
    this.log = deps.log ?? ((line) => console.debug(line));
  }

  get state(): PomodoroState {
    return this.current;
  }

  private set state(next: PomodoroState) {
    this.current = next;
    this.notifyListeners();
  }

  get isTicking(): boolean {
    return this.tick !== undefined;
  }

  private initializeState(kind: PomodoroType, play: PomodoroPlayType, remaining: number, all: number): PomodoroState {
    return new PomodoroState({ isLoading: false, pomodoroType: kind, pomodoroPlayType: play, remainingSecond: remaining, countDownTimerDuration: remaining, allSecond: all });
  }

  /**
   * Restores the timer from the preferences, taking off the wall-clock time since a counting save.
   * The end alarm is made to match what is restored: armed at now + the time left while counting,
   * cancelled otherwise. `texts` are the page's, for the alarm's texts.
   */
  async getCurrentSelectedPomodoro(texts: AppLocalizations): Promise<void> {
    this.texts = texts;
    this.state = this.state.copyWith({ isLoading: true });
    const remaining = this.pref.getRemainingSecondPomodoro();
    const savedAt = this.pref.getTimeNowPomodoro();
    const kind = PomodoroType.fromName(this.pref.getCurrentPomodoro());
    const play = playTypeFromText(this.pref.getPomodoroPlayType());
    const fresh = () => this.initializeState(PomodoroType.pomodoro, PomodoroPlayType.notPlayed, PomodoroType.pomodoro.seconds, PomodoroType.pomodoro.seconds);
    this.endAt = undefined;
    if (remaining === undefined || savedAt === undefined || play === PomodoroPlayType.notPlayed) {
      this.cancelNotification();
      this.state = fresh();
    } else if (play === PomodoroPlayType.pause) {
      this.cancelNotification();
      this.state = this.initializeState(kind, PomodoroPlayType.pause, remaining, kind.seconds);
    } else {
      const now = this.now();
      const elapsed = Math.trunc((now - savedAt) / 1000);
      if (elapsed >= 0) {
        const left = remaining - elapsed;
        this.endAt = now + left * 1000;
        this.state = this.state.copyWith({
          pomodoroType: kind,
          pomodoroPlayType: PomodoroPlayType.resume,
          remainingSecond: left,
          countDownTimerDuration: left,
          allSecond: kind.seconds,
          timestamp: savedAt,
          isLoading: false,
        });
        // A period that ended while away has had its alarm; the next tick resets the timer.
        if (left > 0) this.armEnd(this.endAt);
      } else {
        // The clock went back: the timer starts over, saved, so that a later restore, once the
        // clock passes the saved moment again, does not bring back a countdown without its alarm.
        this.cancelNotification();
        this.state = fresh();
        this.setCurrentSelectedPomodoro();
      }
    }
  }

  /** Saves the four preferences (not awaited); false when a field is missing. */
  setCurrentSelectedPomodoro(): boolean {
    try {
      const { remainingSecond, pomodoroType, pomodoroPlayType } = this.state;
      if (remainingSecond === undefined || pomodoroType === undefined || pomodoroPlayType === undefined) throw new Error('the timer has no state to save');
      const at = this.now();
      void this.pref.setRemainingSecondPomodoro(remainingSecond).catch(reportFailure);
      void this.pref.setCurrentPomodoro(pomodoroType.name).catch(reportFailure);
      void this.pref.setTimeNowPomodoro(at).catch(reportFailure);
      void this.pref.setPomodoroPlayType(pomodoroPlayType).catch(reportFailure);
      return true;
    } catch (error) {
      this.log(`Error setting current pomodoro: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      return false;
    }
  }

  setDuration(seconds: number): void {
    const all = (this.state.pomodoroType ?? PomodoroType.pomodoro).seconds;
    this.state = this.state.copyWith({ countDownTimerDuration: seconds, allSecond: all, remainingSecond: seconds });
    this.state = this.state.copyWith({ spendSecond: all - seconds });
  }

  handleTabClickListener(kind: PomodoroType): void {
    this.state = this.state.copyWith({ pomodoroType: kind });
    this.setDuration(kind.seconds);
  }

  handlePlayPauseClickListener(texts: AppLocalizations): void {
    if (this.state.pomodoroPlayType === PomodoroPlayType.resume) {
      this.state = this.state.copyWith({ pomodoroPlayType: PomodoroPlayType.pause });
      this.endAt = undefined;
      this.cancelNotification();
      this.pauseTimer();
    } else {
      this.state = this.state.copyWith({ pomodoroPlayType: PomodoroPlayType.resume });
      this.endAt = this.now() + (this.state.remainingSecond ?? 0) * 1000;
      this.showScheduleNotification(texts);
      this.startTimer();
    }
    this.setCurrentSelectedPomodoro();
  }

  handleResetClickListener(): void {
    this.endAt = undefined;
    this.state = this.state.copyWith({ pomodoroPlayType: PomodoroPlayType.notPlayed });
    this.setDuration((this.state.pomodoroType ?? PomodoroType.pomodoro).seconds);
    this.setCurrentSelectedPomodoro();
  }

  /** The one-second tick; a tick already running is replaced, so two never run at once. */
  startTimer(): void {
    this.pauseTimer();
    this.lastTickAt = this.now();
    this.tick = this.timers.setInterval(() => this.onTick(), 1000);
  }

  pauseTimer(): void {
    if (this.tick === undefined) return;
    this.timers.clearInterval(this.tick);
    this.tick = undefined;
  }

  /**
   * The time left is read from the end moment, not counted down, so a second the page missed (a
   * frozen page, a sleeping device) is still taken off. A clock set back cannot have let time pass:
   * the time left stays, and the end moves with the clock.
   */
  private onTick(): void {
    const now = this.now();
    const shown = this.state.countDownTimerDuration ?? 0;
    const drift = now - ((this.lastTickAt ?? now) + 1000);
    this.lastTickAt = now;
    if (this.endAt === undefined || drift < -kClockJumpMs) this.endAt = now + (shown - 1) * 1000;
    const before = this.state.remainingSecond ?? 0;
    const left = Math.ceil((this.endAt - now) / 1000);
    this.state = this.state.copyWith({ remainingSecond: left, spendSecond: (this.state.allSecond ?? 0) - before });
    if (left < 0) {
      this.pauseTimer();
      this.handleResetClickListener();
      return;
    }
    this.state = this.state.copyWith({ countDownTimerDuration: left });
    this.setCurrentSelectedPomodoro();
    if (Math.abs(drift) > kClockJumpMs && left > 0) this.armEnd(this.endAt);
  }

  /** The end alarm at now + the time left, its texts in the language of this moment. */
  showScheduleNotification(texts: AppLocalizations): void {
    this.texts = texts;
    this.armEnd(this.now() + (this.state.remainingSecond ?? 0) * 1000);
  }

  private armEnd(at: number): void {
    const texts = this.texts;
    // Every start and restore hands over the texts before anything is armed.
    if (!texts) return;
    const kind = this.state.pomodoroType ?? PomodoroType.pomodoro;
    const name = kind.displayName(texts);
    const parameters = { pomodoro: { title: texts.pomodoroTitle, body: `${texts.pomodoroBodyStart}${name}${texts.pomodoroBodyEnd}` } };
    void this.alarms.scheduleNotification(new Date(at), NotificationIds.pomodoro, parameters).catch((error: unknown) => report(error, 'focus timer end alarm'));
  }

  cancelNotification(): void {
    void this.alarms.cancel(NotificationIds.pomodoro).catch((error: unknown) => report(error, 'focus timer end alarm'));
  }

  /** Asks for the permission when notifications are off; the timer runs whatever the answer. */
  async handleNotificationPermission(): Promise<void> {
    if (!(await this.alarms.notificationStatus())) await this.alarms.requestPermission();
  }
}

const notificationServiceAlarms = (service: NotificationService): PomodoroAlarms => ({
  // A failure is reported by the service; the timer runs on without its end alarm.
  scheduleNotification: async (moment, id, parameters) => void (await service.scheduleNotification(moment, id, parameters, { recordOnce: true })),
  cancel: (id) => service.cancel(id),
  notificationStatus: () => service.notificationStatus(),
  requestPermission: () => service.requestPermission(),
});

export const pomodoroNotifierProvider = provider(
  (ref) =>
    new PomodoroNotifier({
      pref: ref.read(sharedPreferencesManagerProvider),
      alarms: notificationServiceAlarms(ref.read(notificationServiceProvider)),
      now: ref.read(clockProvider),
      timers: { setInterval: (run, ms) => setInterval(run, ms), clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>) },
    }),
  'pomodoroNotifierProvider',
  // Each showing restores the timer from the preferences: nothing needs to outlive the page.
  { scope: 'page' },
);
