/*
 * Holds the state of the habit edit form and saves its result. The lists must be filled by init
 * before prefill runs, because prefill marks the habit's current values on the lists already in
 * the state. Saving goes to the server first, and the device reminder is touched only after that
 * succeeds. State changes go through copyWith, which replaces the state object, while the chips
 * and entries inside the lists are changed in place.
 */
import { DataSuccess } from '../../../app/core/resources/data_state';
import type { Failure } from '../../../app/core/resources/failure';
import { provider } from '../../../core/state/provider_container';
import { HabitChoices } from './habit_choices';
export type { HabitFormDeps } from './habit_choices';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { habitRepositoryProvider } from '../../../domain/repositories/habit_repository';
import { armHabitReminder, habitReminderBookProvider } from './habit_alarms';
import { colorEntries, copyEntries, iconEntries, utf8Length, type ColorEntry, type IconEntry } from './habit_rules';
import { periodChoices, selectChoice, timeChoices, type ChoiceTexts, type TimeList } from './time_list';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export class UpdateHabitState {
  constructor(
    readonly pickedTime: TimeOfDay | undefined = undefined,
    readonly pickedPeriod: number | undefined = undefined,
    readonly colorList: ColorEntry[] = [],
    readonly iconList: IconEntry[] = [],
    readonly error: Failure | undefined = undefined,
    readonly errorCode: string | undefined = undefined,
    readonly periodList: TimeList[] = [],
    readonly timeList: TimeList[] = [],
  ) {}

  /**
   * A field left out or undefined keeps its current value, so this cannot clear a picked time or
   * length. The error and its code are the exception: they vanish on the next copy unless passed
   * again.
   */
  copyWith(
    f: {
      pickedTime?: TimeOfDay;
      pickedPeriod?: number;
      colorList?: ColorEntry[];
      iconList?: IconEntry[];
      error?: Failure;
      errorCode?: string;
      periodList?: TimeList[];
      timeList?: TimeList[];
    } = {},
  ): UpdateHabitState {
    return new UpdateHabitState(
      f.pickedTime ?? this.pickedTime,
      f.pickedPeriod ?? this.pickedPeriod,
      f.colorList ?? this.colorList,
      f.iconList ?? this.iconList,
      f.error,
      f.errorCode,
      f.periodList ?? this.periodList,
      f.timeList ?? this.timeList,
    );
  }
}

/** What the prefill shows in the two counters and fields. */
export interface Prefill {
  title: string;
  question: string;
  /**
   * Sizes are in UTF-8 bytes, the unit of the form's limits, not in letters.
   */
  titleBytes: number;
  questionBytes: number;
}

/** The edit form's state; every visit starts it again with `init` and `prefill`. */
export class UpdateHabitNotifier extends HabitChoices<UpdateHabitState> {
  protected current = new UpdateHabitState();

  /** The choices and the form's own copies of the entries; without both lists, the configuration's.
   * Gives whether the entries are there. */
  async init(texts: ChoiceTexts, colorList?: readonly unknown[], iconList?: readonly unknown[]): Promise<boolean> {
    // The copies start unselected, so marking them in prefill leaves the caller's entries alone. A
    // list that was not given keeps what the state already holds.
    this.state = this.state.copyWith({
      periodList: periodChoices(texts),
      timeList: timeChoices(texts),
      colorList: colorList ? copyEntries<ColorEntry>(colorList) : undefined,
      iconList: iconList ? copyEntries<IconEntry>(iconList) : undefined,
    });
    // One list alone is not enough: the configuration is then loaded and replaces both, including
    // the one just copied.
    if (colorList && iconList) return true;
    const reply = await this.repository.getHabitConfig();
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error });
      return false;
    }
    this.state = this.state.copyWith({
      colorList: colorEntries(reply.data.zavrinAppTrackersHabitColors),
      iconList: iconEntries(reply.data.zavrinAppTrackersHabitIcons),
    });
    return true;
  }

  /** Marks the habit's colour, icon, reminder time and course length on the lists `init` made. */
  prefill(habit: ZavrinAppTrackersQuestions): Prefill {
    const setting = habit.setting;
    const { colorList, iconList, timeList, periodList } = this.state;
    const color = colorList.find((e) => e.color.id === setting?.colorId);
    // Entries are compared by identity, so at most one ends up selected, and none when the habit's
    // colour is not among them.
    for (const e of colorList) e.isSelected = e === color;
    const icon = iconList.find((e) => e.icon.id === setting?.iconId);
    for (const e of iconList) e.isSelected = e === icon;
    const at = setting?.notificationAt;
    // Positions matter here: index 1 is the no-reminder chip and index 0 the custom one. A stored
    // 36000 selects the 10 o'clock chip, while 30600 matches none and falls to custom.
    const time = at === undefined ? timeList[1] : (timeList.find((c) => c.value !== undefined && c.value === at) ?? timeList[0]);
    if (time) selectChoice(timeList, time);
    const now = this.now();
    // A stored 30600 gives hour 8 and, from the remaining 1800 seconds, minute 30. Without a
    // reminder the picker starts at the current time.
    const pickedTime = at === undefined ? { hour: now.getHours(), minute: now.getMinutes() } : { hour: Math.trunc(at / 3600), minute: Math.trunc((at % 3600) / 60) };
    // A length of 30 selects its own chip; 45 has none, so the custom chip at index 0 is selected.
    const period = periodList.find((c) => c.value !== undefined && c.value === habit.duration) ?? periodList[0];
    if (period) selectChoice(periodList, period);
    // The selections above were made in place, so new arrays around the same entries let a
    // comparison of list references see the change.
    this.state = this.state.copyWith({
      colorList: [...colorList],
      iconList: [...iconList],
      timeList: [...timeList],
      periodList: [...periodList],
      pickedTime,
      pickedPeriod: habit.duration,
    });
    const title = habit.title ?? '';
    const question = habit.question ?? '';
    // The texts are counted untrimmed, whereas habitFormError trims before measuring, so blanks at
    // the ends count only here.
    return { title, question, titleBytes: utf8Length(title), questionBytes: utf8Length(question) };
  }

  /** Sends the changed habit; once the server has it, moves its reminder (or leaves it with none).
   * Gives whether it was stored; `reminderNotSet` is told when the reminder could not be armed. */
  async updateHabit(habit: ZavrinAppTrackersQuestions, reminderNotSet?: () => void): Promise<boolean> {
    // When the server does not store the change, the reminder already set on the device stays as
    // it was.
    if (!(await this.store(() => this.repository.updateHabit(habit.toJson())))) return false;
    const id = habit.setting?.notificationId;
    if (id !== undefined) {
      try {
        // The cancel must finish before arming, since both use the same id; the other way round it
        // could remove the new reminder.
        await this.alarms.cancel(id);
      } catch {
        // Reported by the service; the new time is armed under the same id anyway.
      }
    }
    // The result does not wait for the arming: true means the server stored the habit, and a
    // reminder problem is told only through the callback.
    armHabitReminder(this.alarms, habit, this.now(), reminderNotSet);
    return true;
  }

  /**
   * Sets only the number of days; the selected chip in periodList does not change.
   */
  setPickedPeriod(days: number): void {
    this.state = this.state.copyWith({ pickedPeriod: days });
  }

  /**
   * As with the length, the chips in timeList keep their selection.
   */
  setPickedTime(time: TimeOfDay): void {
    this.state = this.state.copyWith({ pickedTime: time });
  }
}

/**
 * Scoped to the page, unlike the shared habitsNotifierProvider, because the choices belong to one
 * edit form.
 */
export const updateHabitNotifierProvider = provider((ref) => new UpdateHabitNotifier(ref.read(habitRepositoryProvider), { alarms: ref.read(habitReminderBookProvider) }), 'updateHabitNotifierProvider', { scope: 'page' });
