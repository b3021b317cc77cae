import { utf8Length } from '../../../app/core/utils/utf8_length';
import { Jalali } from '../../../app/core/widgets/date_picker/date/src/jalali';
import type { AnswerOption } from '../../../domain/entities/trackers/answer_option';
import type { Answers } from '../../../domain/entities/trackers/answers';
import type { ZavrinAppTrackersHabitColor } from '../../../domain/entities/trackers/zavrin_app_trackers_habit_color';
import type { ZavrinAppTrackersHabitIcon } from '../../../domain/entities/trackers/zavrin_app_trackers_habit_icon';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';

/** A colour the habit forms offer, with whether it is the chosen one. */
export interface ColorEntry {
  color: ZavrinAppTrackersHabitColor;
  isSelected: boolean;
}

/** An icon the habit forms offer, with whether it is the chosen one. */
export interface IconEntry {
  icon: ZavrinAppTrackersHabitIcon;
  isSelected: boolean;
}

export const kTitleMaxBytes = 64;
export const kQuestionMaxBytes = 256;

/**
 * The first ring of a daily reminder at `seconds` after midnight: today at h:m:00 while that minute
 * is still ahead, otherwise tomorrow. Seconds of the reminder time are dropped.
 */
export function firstReminderMoment(seconds: number, now: Date): Date {
  const hour = Math.trunc(seconds / 3600);
  const minute = Math.trunc((((seconds % 3600) + 3600) % 3600) / 60);
  const later = hour > now.getHours() || (hour === now.getHours() && minute > now.getMinutes());
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + (later ? 0 : 1), hour, minute, 0, 0);
}

/** A random alarm id that fits a non-negative 32-bit whole number. */
export function freshNotificationId(random: () => number = Math.random): number {
  return Math.floor(random() * 0x7fffffff);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The tracker day text yyyymmdd of a Jalali day. */
export function dayText(day: Jalali): string {
  return `${pad(day.year, 4)}${pad(day.month, 2)}${pad(day.day, 2)}`;
}

export function dayNumber(day: Jalali): number {
  return Number(dayText(day));
}

/** An answer counts as done only when its option is the "happy" one. */
export function isDone(answer: Answers | undefined): boolean {
  return answer?.answerOption?.happy === 1;
}

/** The habit's first answer for a day, if any. */
export function answerOfDay(habit: ZavrinAppTrackersQuestions, day: Jalali): Answers | undefined {
  const wanted = dayNumber(day);
  return (habit.answers ?? []).find((a) => a.jalali === wanted);
}

/** What a tap on a day sends: done becomes not done, anything else becomes done. */
export function optionToSend(habit: ZavrinAppTrackersQuestions, answer: Answers | undefined): AnswerOption | undefined {
  const happy = isDone(answer) ? 0 : 1;
  return (habit.options ?? []).find((o) => o.happy === happy);
}

/** The habit with the stored answer in place of the day's earlier one (by its id). */
export function mergeAnswer(habit: ZavrinAppTrackersQuestions, existingId: number | undefined, stored: Answers): ZavrinAppTrackersQuestions {
  const answers = habit.answers ?? [];
  const kept = existingId !== undefined && answers.some((a) => a.id === existingId) ? answers.filter((a) => a.id !== existingId) : answers;
  return new ZavrinAppTrackersQuestions({ ...habit, answers: [...kept, stored] });
}

export { utf8Length };

export type HabitFormError = 'titleEmpty' | 'titleTooLong' | 'questionTooLong' | 'questionEmpty';

/** The first rule the trimmed texts break, or none. */
export function habitFormError(title: string, question: string): HabitFormError | undefined {
  const t = title.trim();
  const q = question.trim();
  if (t.length === 0) return 'titleEmpty';
  if (utf8Length(t) > kTitleMaxBytes) return 'titleTooLong';
  if (q.length > 0 && utf8Length(q) > kQuestionMaxBytes) return 'questionTooLong';
  if (q.length === 0) return 'questionEmpty';
  return undefined;
}

/** The code the forms show from the server's "uniq" text: its second colon-separated piece (the
 * whole text when it has no colon). */
export function errorCodeText(uniq: string): string {
  const pieces = uniq.split(':');
  return pieces.length > 1 ? pieces[1] : uniq;
}

/** Entries of the configuration's colours or icons, none selected. */
export function colorEntries(colors: readonly ZavrinAppTrackersHabitColor[]): ColorEntry[] {
  return colors.map((color) => ({ color, isSelected: false }));
}

export function iconEntries(icons: readonly ZavrinAppTrackersHabitIcon[]): IconEntry[] {
  return icons.map((icon) => ({ icon, isSelected: false }));
}

/** A form's own copies of entries handed over by a route, so its choices stay its own. */
export function copyEntries<E extends ColorEntry | IconEntry>(list: readonly unknown[]): E[] {
  return list.filter((e): e is E => typeof e === 'object' && e !== null && 'isSelected' in e).map((e) => ({ ...e, isSelected: false }));
}

/** Today as a Jalali day, from a clock. */
export function today(now: Date): Jalali {
  return Jalali.fromDateTime(now);
}
