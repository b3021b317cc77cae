import type { NotificationRequest } from '../../../platform/alarm_scheduler';
import { StrictJson } from '../../../domain/entities/json/strict_json';
import { ZavrinAppTrackersQuestions } from '../../../domain/entities/trackers/zavrin_app_trackers_questions';
import { Task } from '../../../features/feature_tasks/domain/model/task';

/** Body of a task alarm whose task has no note (the same text in both languages). */
export const kTaskAlarmDefaultBody = 'زمان انجام یک کار فرا رسیده';

/** The tap payload of a task alarm: the task id as a decimal text. */
export function taskPayload(taskId: number | undefined): string {
  return JSON.stringify({ task: taskId === undefined ? 'null' : String(taskId) });
}

function titleAndBody(value: unknown, what: string): { title?: string; body?: string } {
  const map = StrictJson.object(value, what);
  return { title: StrictJson.string(map, 'title'), body: StrictJson.string(map, 'body') };
}

/**
 * The alarm entry point: what an alarm with this id and parameter map shows when it rings. It reads
 * nothing but its arguments (no app code runs when a phone alarm fires, so it is run when the alarm
 * is armed). The keys are looked at in a fixed order, each showing its notification with the
 * alarm's id; a value of the wrong shape ends the list at its key.
 */
export function callback(id: number, params: Record<string, unknown>): NotificationRequest[] {
  const shown: NotificationRequest[] = [];
  try {
    if (params.habit != null) {
      const question = ZavrinAppTrackersQuestions.fromJson(params.habit);
      shown.push({
        id,
        channelId: 'habitChannel',
        title: question.title,
        body: question.question,
        payload: JSON.stringify({ habitId: question.id ?? null }),
      });
    }
    if (params.task != null) {
      const task = Task.fromJson(params.task);
      shown.push({
        id,
        channelId: 'alarmChannel',
        title: task.caption,
        body: task.note ? task.note : kTaskAlarmDefaultBody,
        payload: taskPayload(task.id),
      });
    }
    if (params.pomodoro != null) shown.push({ id, channelId: 'pomodoroChannel', ...titleAndBody(params.pomodoro, 'pomodoro'), payload: 'pomodoro' });
    if (params.mood != null) shown.push({ id, channelId: 'moodChannel', ...titleAndBody(params.mood, 'mood'), payload: 'mood' });
  } catch {
    // The notifications before the bad key stand; the later ones are not shown.
  }
  return shown;
}
