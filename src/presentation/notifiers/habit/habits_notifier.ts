import { DataSuccess } from '../../../app/core/resources/data_state';
import type { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { HabitConfig } from '../../../domain/entities/trackers/habit_config';
import { Setting } from '../../../domain/entities/trackers/setting';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { habitRepositoryProvider, type HabitRepository } from '../../../domain/repositories/habit_repository';
import { armHabitReminder, habitReminderBookProvider, wantedReminderIds, type HabitReminderBook } from './habit_alarms';
import { colorEntries, freshNotificationId, iconEntries, mergeAnswer, type ColorEntry, type IconEntry } from './habit_rules';

export class HabitsState {
  constructor(
    readonly habits: readonly ZavrinAppTrackersQuestions[] = [],
    readonly config: HabitConfig | undefined = undefined,
    readonly colorList: ColorEntry[] = [],
    readonly iconList: IconEntry[] = [],
    readonly showLoading: boolean = true,
    readonly error: Failure | undefined = undefined,
  ) {}

  /** The two entry lists are carried over as they are; an error is never carried over. */
  copyWith(f: { habits?: readonly ZavrinAppTrackersQuestions[]; config?: HabitConfig; showLoading?: boolean; error?: Failure } = {}): HabitsState {
    return new HabitsState(f.habits ?? this.habits, f.config ?? this.config, this.colorList, this.iconList, f.showLoading ?? this.showLoading, f.error);
  }
}

export interface HabitsNotifierDeps {
  alarms: HabitReminderBook;
  now?: () => Date;
  random?: () => number;
}

/** The app-wide habit list: configuration, habits with their answers, and their daily reminders. */
export class HabitsNotifier extends ChangeNotifier {
  private current = new HabitsState();
  private readonly alarms: HabitReminderBook;
  private readonly now: () => Date;
  private readonly random: () => number;

  constructor(
    private readonly repository: HabitRepository,
    deps: HabitsNotifierDeps,
  ) {
    super();
    this.alarms = deps.alarms;
    this.now = deps.now ?? (() => new Date());
    this.random = deps.random ?? Math.random;
  }

  get state(): HabitsState {
    return this.current;
  }

  private set state(next: HabitsState) {
    this.current = next;
    this.notifyListeners();
  }

  async getHabits(): Promise<void> {
    await this.getConfig();
    const mark = this.alarms.mark();
    const reply = await this.repository.getAllHabit();
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error, showLoading: false });
      return;
    }
    const habits = await this.setNotificationId(reply.data);
    this.setNotification(habits);
    // Habits deleted or left without a time elsewhere stop ringing here.
    void this.alarms.sweep(wantedReminderIds(habits), mark);
    this.state = this.state.copyWith({ habits, showLoading: false });
  }

  async getConfig(): Promise<void> {
    this.state = this.state.copyWith({ showLoading: true });
    const reply = await this.repository.getHabitConfig();
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error });
      return;
    }
    const { colorList, iconList } = this.state;
    colorList.splice(0, colorList.length, ...colorEntries(reply.data.zavrinAppTrackersHabitColors));
    iconList.splice(0, iconList.length, ...iconEntries(reply.data.zavrinAppTrackersHabitIcons));
    this.state = this.state.copyWith({ config: reply.data });
  }

  /**
   * Gives every habit without an alarm id a fresh one and stores it on the server. A habit keeps
   * the id only once the server has it: a failed update leaves it without, so nothing rings under
   * an id the next load would replace.
   */
  async setNotificationId(habits: readonly ZavrinAppTrackersQuestions[]): Promise<ZavrinAppTrackersQuestions[]> {
    const result: ZavrinAppTrackersQuestions[] = [];
    for (const habit of habits) {
      if (habit.setting?.notificationId !== undefined) {
        result.push(habit);
        continue;
      }
      const notificationId = freshNotificationId(this.random);
      const old = habit.setting ?? new Setting();
      const setting = new Setting({ colorId: old.colorId, iconId: old.iconId, notificationAt: old.notificationAt, notificationId });
      const reply = await this.repository.updateHabit(habit.copyWith({ setting }).toJson());
      if (reply instanceof DataSuccess) {
        result.push(new ZavrinAppTrackersQuestions({ ...habit, setting: new Setting({ ...old, notificationId }) }));
      } else {
        this.state = this.state.copyWith({ error: reply.error, showLoading: false });
        result.push(habit);
      }
    }
    return result;
  }

  /** Arms every habit's daily reminder again from its stored time (one after the other, not awaited). */
  setNotification(habits: readonly ZavrinAppTrackersQuestions[]): void {
    const now = this.now();
    for (const habit of habits) armHabitReminder(this.alarms, habit, now);
  }

  /** Records one day's answer; the reply merges into the list as it is when the reply arrives. */
  async updateHabitStatus(optionId: number, answerId: number | undefined, day: string, questionId: number): Promise<void> {
    const reply = await this.repository.updateHabitStatus(questionId, optionId, day);
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error });
      return;
    }
    const habits = this.state.habits;
    const index = habits.findIndex((h) => h.id === questionId);
    if (index < 0) {
      this.state = this.state.copyWith();
      return;
    }
    const next = [...habits];
    next[index] = mergeAnswer(habits[index], answerId, reply.data);
    this.state = this.state.copyWith({ habits: next });
  }
}

// App-wide: the list, the details and the create pages and a reminder tap share it.
export const habitsNotifierProvider = provider((ref) => new HabitsNotifier(ref.read(habitRepositoryProvider), { alarms: ref.read(habitReminderBookProvider) }), 'habitsNotifierProvider');
