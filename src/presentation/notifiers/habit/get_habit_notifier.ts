import { DataSuccess } from '../../../app/core/resources/data_state';
import type { Failure } from '../../../app/core/resources/failure';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { habitRepositoryProvider, type HabitRepository } from '../../../domain/repositories/habit_repository';
import { habitReminderBookProvider, type HabitAlarms } from './habit_alarms';
import { mergeAnswer } from './habit_rules';

export class GetHabitState {
  constructor(
    readonly habit: ZavrinAppTrackersQuestions | undefined = undefined,
    readonly showLoading: boolean = true,
    readonly error: Failure | undefined = undefined,
  ) {}

  copyWith(f: { habit?: ZavrinAppTrackersQuestions; showLoading?: boolean; error?: Failure } = {}): GetHabitState {
    return new GetHabitState(f.habit ?? this.habit, f.showLoading ?? this.showLoading, f.error);
  }
}

/** The habit of the details page, shared by every details page and the edit form. */
export class GetHabitNotifier extends ChangeNotifier {
  private current = new GetHabitState();
  private readonly alarms: HabitAlarms;

  constructor(
    private readonly repository: HabitRepository,
    alarms: HabitAlarms,
  ) {
    super();
    this.alarms = alarms;
  }

  get state(): GetHabitState {
    return this.current;
  }

  private set state(next: GetHabitState) {
    this.current = next;
    this.notifyListeners();
  }

  async getHabit(id: number): Promise<void> {
    this.state = this.state.copyWith({ showLoading: true });
    const reply = await this.repository.getHabit(id);
    if (reply instanceof DataSuccess) this.state = this.state.copyWith({ showLoading: false, habit: reply.data });
    else this.state = this.state.copyWith({ showLoading: false, error: reply.error });
  }

  /**
   * Deletes the habit and, once the server has deleted it, cancels its reminder. A refusal changes
   * nothing here: the page reports it and the habit and its reminder stay.
   */
  async deleteHabit(id: number, notificationId: number | undefined): Promise<Failure | undefined> {
    const reply = await this.repository.deleteHabit(id);
    if (!(reply instanceof DataSuccess)) return reply.error;
    // A failed cancel is reported by the service and done again at the next start.
    if (notificationId !== undefined) void this.alarms.cancel(notificationId).catch(() => undefined);
    return undefined;
  }

  /** Records one day's answer; the reply merges into the habit as it is when the reply arrives. */
  async updateHabitStatus(optionId: number, answerId: number | undefined, day: string, questionId: number): Promise<void> {
    const reply = await this.repository.updateHabitStatus(questionId, optionId, day);
    if (!(reply instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: reply.error });
      return;
    }
    const habit = this.state.habit;
    if (!habit || habit.id !== questionId) {
      this.state = this.state.copyWith();
      return;
    }
    this.state = this.state.copyWith({ habit: mergeAnswer(habit, answerId, reply.data) });
  }
}

// App-wide: the edit page reloads the details page below it.
export const getHabitNotifierProvider = provider((ref) => new GetHabitNotifier(ref.read(habitRepositoryProvider), ref.read(habitReminderBookProvider)), 'getHabitNotifierProvider');
