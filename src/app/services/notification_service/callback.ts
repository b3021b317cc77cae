import type { NotificationRequest } from '../../../platform/alarm_scheduler';
import { report } from '../../core/crash_handling';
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
 * alarm's id; a value of the wrong shape is reported and skips its own notification only.
 */
export function callback(id: number, params: Record<string, unknown>): NotificationRequest[] {
  const shown: NotificationRequest[] = [];
  const add = (key: string, make: (value: unknown) => NotificationRequest) => {
    if (params[key] == null) return;
    try {
      shown.push(make(params[key]));
    } catch (error) {
      report(error, `alarms.callback.${key}`);
    }
  };
  add('habit', (value) => {
    const question = ZavrinAppTrackersQuestions.fromJson(value);
    return { id, channelId: 'habitChannel', title: question.title, body: question.question, payload: JSON.stringify({ habitId: question.id ?? null }) };
  });
  add('task', (value) => {
    const task = Task.fromJson(value);
    return { id, channelId: 'alarmChannel', title: task.caption, body: task.note ? task.note : kTaskAlarmDefaultBody, payload: taskPayload(task.id) };
  });
  add('pomodoro', (value) => ({ id, channelId: 'pomodoroChannel', ...titleAndBody(value, 'pomodoro'), payload: 'pomodoro' }));
  add('mood', (value) => ({ id, channelId: 'moodChannel', ...titleAndBody(value, 'mood'), payload: 'mood' }));
  return shown;
}
