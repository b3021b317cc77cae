import type { AppLocalizations } from '../../../app/configs/app_localizations';

/** The three kinds of period, with their length in seconds and stored name. */
export class PomodoroType {
  static readonly pomodoro = new PomodoroType('pomodoro', 1500);
  static readonly shortBreak = new PomodoroType('shortBreak', 300);
  static readonly longBreak = new PomodoroType('longBreak', 1200);
  static readonly values: readonly PomodoroType[] = [PomodoroType.pomodoro, PomodoroType.shortBreak, PomodoroType.longBreak];

  private constructor(
    readonly name: string,
    readonly seconds: number,
  ) {
    Object.freeze(this);
  }

  displayName(texts: AppLocalizations): string {
    if (this === PomodoroType.shortBreak) return texts.pomodoroShortBreak;
    if (this === PomodoroType.longBreak) return texts.pomodoroLongBreak;
    return texts.pomodoroFocused;
  }

  /** Any other text, or none, is a focused activity. */
  static fromName(name: string | undefined): PomodoroType {
    return PomodoroType.values.find((t) => t.name === name) ?? PomodoroType.pomodoro;
  }
}

/** Stopped part-way, counting, or at the full length and not started. */
export enum PomodoroPlayType {
  pause = 'pause',
  resume = 'resume',
  notPlayed = 'notPlayed',
}

/** Any other text, or none, is not started. */
export function playTypeFromText(text: string | undefined): PomodoroPlayType {
  return text === PomodoroPlayType.pause ? PomodoroPlayType.pause : text === PomodoroPlayType.resume ? PomodoroPlayType.resume : PomodoroPlayType.notPlayed;
}
