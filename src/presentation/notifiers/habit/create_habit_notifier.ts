/*
 * Holds what the habit creation form shows and saves the new habit. `init` builds the period and
 * time chips and fills the colours and icons from the caller's lists or from the server; the
 * inherited select methods then move the selection, and `createHabit` stores the habit before
 * arming its reminder. Each step replaces the state object through the inherited setter, which
 * notifies the listeners. After `clearState` the lists are empty, so `init` has to run again.
 */
import { DataSuccess } from '../../../app/core/resources/data_state';
import type { Failure } from '../../../app/core/resources/failure';
import { provider } from '../../../core/state/provider_container';
import { HabitChoices } from './habit_choices';
export type { HabitFormDeps } from './habit_choices';
import type { HabitConfig } from '../../../domain/entities/trackers/habit_config';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { habitRepositoryProvider } from '../../../domain/repositories/habit_repository';
import { armHabitReminder, habitReminderBookProvider } from './habit_alarms';
import { colorEntries, copyEntries, iconEntries, type ColorEntry, type IconEntry } from './habit_rules';
import { periodChoices, timeChoices, type ChoiceTexts, type TimeList } from './time_list';

export class CreateHabitState {
  constructor(
    readonly config: HabitConfig | undefined = undefined,
    readonly pickedTime: number | undefined = undefined,
    readonly pickedPeriod: number | undefined = undefined,
    readonly colorList: ColorEntry[] = [],
    readonly iconList: IconEntry[] = [],
    readonly error: Failure | undefined = undefined,
    readonly errorCode: string | undefined = undefined,
    readonly showLoading: boolean = true,
    readonly periodList: TimeList[] = [],
    readonly timeList: TimeList[] = [],
  ) {}

  /**
   * `error` and `errorCode` are taken as given, so a copy that does not name them clears them:
   * picking a time after a refused save also removes its error. The other fields fall back to
   * their old value, so passing undefined cannot unset a picked time; only a new state does that.
   */
  copyWith(
    f: {
      config?: HabitConfig;
      pickedTime?: number;
      pickedPeriod?: number;
      colorList?: ColorEntry[];
      iconList?: IconEntry[];
      error?: Failure;
      errorCode?: string;
      showLoading?: boolean;
      periodList?: TimeList[];
      timeList?: TimeList[];
    } = {},
  ): CreateHabitState {
    return new CreateHabitState(
      f.config ?? this.config,
      f.pickedTime ?? this.pickedTime,
      f.pickedPeriod ?? this.pickedPeriod,
      f.colorList ?? this.colorList,
      f.iconList ?? this.iconList,
      f.error,
      f.errorCode,
      f.showLoading ?? this.showLoading,
      f.periodList ?? this.periodList,
      f.timeList ?? this.timeList,
    );
  }
}

/** The creation form's state; it lives with the app, so the page clears it whenever it is left. */
export class CreateHabitNotifier extends HabitChoices<CreateHabitState> {
  protected current = new CreateHabitState();

  /** The choices; the form's own copies of the list's entries, or the configuration's; the first
   * colour and icon selected. */
  async init(texts: ChoiceTexts, colorList?: readonly unknown[], iconList?: readonly unknown[]): Promise<void> {
    this.state = this.state.copyWith({ periodList: periodChoices(texts), timeList: timeChoices(texts) });
    // Both lists are needed; with just one of them the configuration is loaded. An empty list
    // counts as given and leaves nothing to select.
    if (colorList && iconList) {
      this.state = this.state.copyWith({ colorList: copyEntries<ColorEntry>(colorList), iconList: copyEntries<IconEntry>(iconList), showLoading: false });
    } else if (!(await this.getConfig())) {
      // Stops before the selections below, since their `copyWith` would clear the error
      // `getConfig` has just set.
      return;
    }
    const [color] = this.state.colorList;
    const [icon] = this.state.iconList;
    if (color) this.selectColor(color);
    if (icon) this.selectIcon(icon);
  }

  async getConfig(): Promise<boolean> {
    this.state = this.state.copyWith({ showLoading: true });
    const reply = await this.repository.getHabitConfig();
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error, showLoading: false });
      return false;
    }
    this.state = this.state.copyWith({
      config: reply.data,
      showLoading: false,
      colorList: colorEntries(reply.data.zavrinAppTrackersHabitColors),
      iconList: iconEntries(reply.data.zavrinAppTrackersHabitIcons),
    });
    return true;
  }

  /**
   * Stores the new habit, then arms its reminder with the id the server gave it, so a tap on the
   * first ring opens the habit. Gives whether it was stored; `reminderNotSet` is told when the
   * reminder could not be armed.
   */
  async createHabit(habit: ZavrinAppTrackersQuestions, reminderNotSet?: () => void): Promise<boolean> {
    // `store` gives undefined only for a refused save. A stored habit whose reply carries no id
    // comes back as `{ data: undefined }` and keeps its own id below.
    const stored = await this.store(() => this.repository.createHabit(habit.toJson()));
    if (!stored) return false;
    // Not awaited: the habit counts as stored even if arming fails later, which only
    // `reminderNotSet` tells.
    armHabitReminder(this.alarms, new ZavrinAppTrackersQuestions({ ...habit, id: stored.data ?? habit.id }), this.now(), reminderNotSet);
    return true;
  }

  clearState(): void {
    this.state = new CreateHabitState();
  }

  setPickedPeriod(days: number): void {
    this.state = this.state.copyWith({ pickedPeriod: days });
  }

  setPickedTime(seconds: number): void {
    this.state = this.state.copyWith({ pickedTime: seconds });
  }
}

/**
 * Uses the shared reminder book, so the habit list's sweep knows about reminders armed here.
 */
export const createHabitNotifierProvider = provider((ref) => new CreateHabitNotifier(ref.read(habitRepositoryProvider), { alarms: ref.read(habitReminderBookProvider) }), 'createHabitNotifierProvider', { scope: 'page' });
