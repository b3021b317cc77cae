import { report } from '../../../app/core/crash_handling';
import { DataSuccess } from '../../../app/core/resources/data_state';
import type { AppLocalizations } from '../../../app/configs/app_localizations';
import { notificationServiceProvider } from '../../../app/services/notification_service/notification_service_provider';
import { sharedPreferencesManagerProvider } from '../../../core/di/service_providers';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { provider } from '../../../core/state/provider_container';
import type { Config } from '../../../domain/entities/trackers/config';
import { moodRepositoryProvider, type MoodRepository } from '../../../domain/repositories/mood_repository';
import { MoodState } from './mood_state';

export { MoodState };

/** The texts of the daily reminder, in the language of the screen that opened the tab. */
export type MoodReminderTexts = Pick<AppLocalizations, 'moodReminderTitle' | 'moodReminderBody'>;

/** What the notifier needs besides the server: the clock, ids and the reminder's scheduling. */
export interface MoodNotifierServices {
  now: () => Date;
  /** A fresh non-negative alarm id. */
  randomId: () => number;
  /** False when the reminder could not be armed (the service has reported it). */
  setPeriodicNotification: (id: number, parameters: Record<string, unknown>, firstMoment: Date) => Promise<boolean | void>;
  /** The daily reminder armed on this phone, if any. */
  storedReminderId: () => number | undefined;
  storeReminderId: (id: number) => Promise<unknown>;
}

/** The brand mark every option of the mood question carries. */
export const kMoodEmoji = '🌱';

/** The option words, excellent first; Persian in both languages. */
export const kMoodOptionWords = ['عالی', 'خوب', 'معمولی', 'بد', 'افتضاح'] as const;

/** The question the app creates for a user who has none. */
export function defaultMoodQuestion(): Record<string, unknown> {
  return {
    title: 'مود',
    question: 'امروز حالت چطوره؟',
    type: 'mood',
    setting: { notificationAt: 75600 },
    duration: null,
    options: kMoodOptionWords.map((option, i) => ({ option, emoji: kMoodEmoji, happy: i === 0 ? 1 : 0 })),
  };
}

/** A chart's filter as a statistics request takes it; without one, "" and 0. */
export function filterOf(entry: Config | undefined): { scenario: string; limitation: number } {
  return { scenario: entry?.data?.scenario ?? '', limitation: entry?.data?.limitation ?? 0 };
}

/** The first moment of the daily reminder: today at 21:00 with the current seconds, or tomorrow once that has passed. */
export function firstReminderMoment(now: Date): Date {
  const at = (dayOffset: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, 21, 0, now.getSeconds(), now.getMilliseconds());
  const today = at(0);
  return now.getTime() > today.getTime() ? at(1) : today;
}

/**
 * The mood tracker's state: the user's mood question (found or created), the chart filters, both
 * charts' statistics, the answers, and the daily reminder.
 */
export class MoodNotifier extends ChangeNotifier {
  private current = new MoodState();

  constructor(
    private readonly moodRepository: MoodRepository,
    private readonly services: MoodNotifierServices,
  ) {
    super();
  }

  get state(): MoodState {
    return this.current;
  }

  private set state(next: MoodState) {
    this.current = next;
    this.notifyListeners();
  }

  /** Loads the filters and the user's mood question, creating it on first use. `reminderNotSet`
   * is told when the daily reminder could not be armed. */
  async initialMood(texts: MoodReminderTexts, reminderNotSet?: () => void): Promise<void> {
    this.state = this.state.copyWith({ showLoading: true });
    const all = await this.moodRepository.getAllMood();
    if (!(all instanceof DataSuccess)) {
      this.state = this.state.copyWith({ error: all.error, showLoading: false });
      return;
    }
    await this.getConfig();
    const first = all.data[0];
    if (first?.id !== undefined) {
      void this.getMood(first.id);
      // A reminder lost with the phone's data (or never armed here) comes back at the next visit.
      if (this.services.storedReminderId() === undefined) void this.setAlarmNotification(texts, reminderNotSet);
    } else {
      void this.createMood(texts, reminderNotSet);
    }
  }

  async getConfig(): Promise<void> {
    const reply = await this.moodRepository.getMoodConfig();
    if (reply instanceof DataSuccess) this.state = this.state.copyWith({ config: reply.data });
    else this.state = this.state.copyWith({ error: reply.error, showLoading: false });
  }

  async createMood(texts: MoodReminderTexts, reminderNotSet?: () => void): Promise<void> {
    const reply = await this.moodRepository.createMood(defaultMoodQuestion());
    if (reply instanceof DataSuccess) {
      void this.getMood(reply.data);
      void this.setAlarmNotification(texts, reminderNotSet);
    } else {
      this.state = this.state.copyWith({ error: reply.error, showLoading: false });
    }
  }

  /**
   * Arms the daily 21:00 reminder under a new id and remembers that id once it is armed: a
   * reminder the scheduler did not take is tried again at the next visit.
   */
  async setAlarmNotification(texts: MoodReminderTexts, reminderNotSet?: () => void): Promise<void> {
    const first = firstReminderMoment(this.services.now());
    const id = this.services.randomId();
    let armed: boolean | void;
    try {
      armed = await this.services.setPeriodicNotification(id, { mood: { title: texts.moodReminderTitle, body: texts.moodReminderBody } }, first);
    } catch (error) {
      report(error, 'mood.reminder');
      armed = false;
    }
    if (armed === false) {
      reminderNotSet?.();
      return;
    }
    await Promise.resolve(this.services.storeReminderId(id)).catch((e: unknown) => report(e, 'mood.storeReminderId'));
  }

  /** The question with both charts' statistics, each chart under its first filter. */
  async getMood(questionId: number): Promise<void> {
    const donut = filterOf(this.state.config?.donut[0]);
    const bar = filterOf(this.state.config?.bar[0]);
    const reply = await this.moodRepository.getMood(bar.limitation, bar.scenario, donut.limitation, donut.scenario, questionId);
    if (reply instanceof DataSuccess) this.state = this.state.copyWith({ mood: reply.data, showLoading: false });
    else this.state = this.state.copyWith({ error: reply.error, showLoading: false });
  }

  /** One chart's statistics under another filter, merged into the question held when they arrive. */
  async getMoodStatistics(questionId: number, limitation: number, scenario: string, type: 'donut' | 'bar'): Promise<void> {
    this.state = this.state.copyWith(type === 'donut' ? { statusLoading: true } : { averageLoading: true });
    const reply = await this.moodRepository.getMoodStatistics(limitation, questionId, scenario, type);
    let error = undefined;
    if (reply instanceof DataSuccess) {
      const mood = this.state.mood;
      if (mood) {
        const statistics = mood.statistics?.copyWith({ donut: reply.data.donut, bar: reply.data.bar }) ?? reply.data;
        this.state = this.state.copyWith({ mood: mood.copyWith({ statistics }) });
      }
    } else {
      error = reply.error;
    }
    this.state = this.state.copyWith({ statusLoading: false, averageLoading: false, error });
  }

  /** Posts one day's answer; completes when the server has it, and the reload runs on. */
  async updateMoodStatus(answer: number, comment: string, jalali: string, questionId: number): Promise<void> {
    this.state = this.state.copyWith({ showLoading: true });
    const reply = await this.moodRepository.updateMoodStatus(questionId, answer, jalali, comment);
    if (reply instanceof DataSuccess) void this.getMood(questionId);
    else this.state = this.state.copyWith({ error: reply.error, showLoading: false });
  }
}

// App-wide: the add and edit pages pushed from the mood page save into the page below.
export const moodNotifierProvider = provider(
  (ref) =>
    new MoodNotifier(ref.read(moodRepositoryProvider), {
      now: () => new Date(),
      randomId: () => Math.floor(Math.random() * 0x7fffffff),
      setPeriodicNotification: (id, parameters, first) => ref.read(notificationServiceProvider).setPeriodicNotification(id, parameters, first),
      storedReminderId: () => ref.read(sharedPreferencesManagerProvider).getMoodAlarmId(),
      storeReminderId: (id) => ref.read(sharedPreferencesManagerProvider).setMoodAlarmId(id),
    }),
  'moodNotifierProvider',
);
