import type { PomodoroPlayType, PomodoroType } from './pomodoro_type';

type Fields = Partial<Omit<PomodoroState, 'copyWith'>>;

/** The timer as the page shows it; `countDownTimerDuration` is whole seconds and equals `remainingSecond`. */
export class PomodoroState {
  readonly isLoading: boolean = true;
  readonly allSecond?: number;
  /** The saved moment a counting timer was restored from (ms since the epoch). */
  readonly timestamp?: number;
  readonly spendSecond?: number;
  readonly remainingSecond?: number;
  readonly pomodoroType?: PomodoroType;
  readonly pomodoroPlayType?: PomodoroPlayType;
  readonly countDownTimerDuration?: number;

  constructor(f: Fields = {}) {
    Object.assign(this, f);
    Object.freeze(this);
  }

  /** A field not given keeps its value. */
  copyWith(f: Fields): PomodoroState {
    const next: Fields = { ...this };
    for (const [key, value] of Object.entries(f)) if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    return new PomodoroState(next);
  }
}
