/*
 * Pins down how tasks are divided between today and the other days, how each list is ordered, and
 * how a task's moment is written as text. The clock is held at 9:00 on 25 March 2024, because the
 * split reads the current date itself. Tasks are then dated around that day's edges and checked
 * for the list they land in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Task } from '../../domain/model/task';
import { TaskFilters } from './task_filters';
import { TaskTexts } from './task_texts';

/**
 * Local time, as the day window under test is also built from local date fields; month index 2 is
 * March, and the default day is the frozen today.
 */
const at = (h: number, m = 0, s = 0, ms = 0, day = 25) => new Date(2024, 2, day, h, m, s, ms).getTime();

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at(9));
});
afterEach(() => vi.useRealTimers());

describe('the today and other-days window', () => {
  it.each([
    ['today at 00:00:00', at(0), 'today'],
    ['today at 23:59:00', at(23, 59), 'today'],
    ['today at 23:59:58.999', at(23, 59, 58, 999), 'today'],
    ['today at 23:59:59', at(23, 59, 59), 'other'],
    ['yesterday at 23:59:59.999', at(23, 59, 59, 999, 24), 'other'],
    ['tomorrow at 00:00:00', at(0, 0, 0, 0, 26), 'other'],
    ['undated (0)', 0, 'other'],
    ['undated (absent)', undefined, 'other'],
  ])('a task dated %s is under %s', (_name, eventTime, where) => {
    const task = new Task({ eventTime });
    const today = TaskFilters.getTodayTasks([task]);
    const other = TaskFilters.getOtherDaysTasks([task]);
    // The expected list goes first, so one assertion proves both that the task is in it and that
    // the other is empty.
    expect(where === 'today' ? [today, other] : [other, today]).toEqual([[task], []]);
  });

  it('orders both lists newest first, an absent creation time counting as 0', () => {
    const tasks = [1, undefined, 3].map((createTime) => new Task({ createTime, eventTime: at(10) }));
    expect(TaskFilters.getTodayTasks(tasks).map((t) => t.createTime)).toEqual([3, 1, undefined]);
    expect(TaskFilters.getTasksWithDateTime(tasks, new Date(at(20, 0, 0, 0, 26)))).toEqual([]);
  });
});

describe('splitting a list into today and the other days', () => {
  it('puts each entry under its day, newest first, with what its task carries beside it', () => {
    const entries = [
      { createTime: 5, eventTime: at(10) },
      { createTime: 7, eventTime: 0 },
      { createTime: 7, eventTime: at(11) },
      { createTime: 9, eventTime: at(10, 0, 0, 0, 26) },
      { createTime: undefined, eventTime: at(0) },
      { createTime: 7, eventTime: at(23, 59, 59) },
    ].map((fields, i) => ({ task: new Task(fields), alarm: `alarm ${i}` }));
    // Entries 0, 2 and 4 fall today with creation times 5, 7 and 0 (absent), giving 2, 0, 4. Entry
    // 5, at 23:59:59, is already outside the window.
    const { today, other } = TaskFilters.splitByToday(entries, (e) => e.task);
    // Equal creation times keep their order; an absent one counts as 0.
    expect(today.map((e) => e.alarm)).toEqual(['alarm 2', 'alarm 0', 'alarm 4']);
    expect(other.map((e) => e.alarm)).toEqual(['alarm 3', 'alarm 1', 'alarm 5']);
    // The list given is left as it was.
    expect(entries.map((e) => e.alarm)).toEqual(['alarm 0', 'alarm 1', 'alarm 2', 'alarm 3', 'alarm 4', 'alarm 5']);
  });
});

describe('task texts', () => {
  it.each([
    [at(9, 5), '9:05'],
    [at(0, 0), '0:00'],
    [at(23, 59), '23:59'],
  ])('writes the time of %i as %s', (ms, text) => {
    expect(TaskTexts.time(ms)).toBe(text);
  });

  it('writes the day in Persian digits with the month name', () => {
    // 25 March 2024 is 6 Farvardin 1403.
    expect(TaskTexts.date(at(9))).toBe('۰۶ فروردین');
  });
});
