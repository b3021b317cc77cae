import type { Failure } from '../../../app/core/resources/failure';
import type { MoodConfig } from '../../../domain/entities/trackers/mood_config';
import type { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';

export interface MoodStateChanges {
  mood?: ZavrinAppTrackersQuestions;
  config?: MoodConfig;
  showLoading?: boolean;
  statusLoading?: boolean;
  averageLoading?: boolean;
  error?: Failure;
}

/** The mood tab's state; every change makes a new one. */
export class MoodState {
  constructor(
    /** The mood question with its options, answers and statistics. */
    readonly mood?: ZavrinAppTrackersQuestions,
    /** The chart filters. */
    readonly config?: MoodConfig,
    /** The whole tab loads; absent counts as false. */
    readonly showLoading?: boolean,
    /** The counter chart's statistics reload. */
    readonly statusLoading: boolean = false,
    /** The bar chart's statistics reload. */
    readonly averageLoading: boolean = false,
    readonly error?: Failure,
  ) {}

  /** Keeps every field not given except `error`, which a change without one clears. */
  copyWith(changes: MoodStateChanges = {}): MoodState {
    return new MoodState(
      changes.mood ?? this.mood,
      changes.config ?? this.config,
      changes.showLoading ?? this.showLoading,
      changes.statusLoading ?? this.statusLoading,
      changes.averageLoading ?? this.averageLoading,
      changes.error,
    );
  }
}
