/*
 * Checks the three row mappers without a database, by building models and rows in memory and
 * comparing whole objects. The clock is frozen for each test because the task and category mappers
 * fill absent times from Date.now(), and the expected values must equal that moment exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlarmEntity } from '../../../../data/local/entity/alarm_entity';
import { TaskEntity } from '../../../../data/local/entity/task_entity';
import { Category } from '../../domain/model/category';
import { Task } from '../../domain/model/task';
import { LocalAlarmMapper } from './local_alarm_mapper';
import { LocalCategoryMapper } from './local_category_mapper';
import { LocalTaskMapper } from './local_task_mapper';

/**
 * The offset is written out, so the moment is 05:30 UTC whatever time zone the machine runs in.
 */
const now = new Date('2024-03-25T09:00:00+03:30').getTime();

beforeEach(() => {
  // Fakes Date alone; timers such as setTimeout keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('mapper defaults', () => {
  it('gives an absent task the column defaults: category 0 (not -1), "unknown", 0 and now', () => {
    // A task with no fields at all makes each default show up in a single comparison.
    const row = new LocalTaskMapper().mapToEntity(new Task());
    expect(row).toEqual(
      new TaskEntity({
        id: undefined, categoryId: 0, categoryTitle: '', caption: '', note: '', status: 'unknown', priority: 0, period: '', data: '',
        eventTime: 0, requireTime: 0, closeTime: 0, createTime: now, updateTime: now, isDateWithoutTime: false,
      }),
    );
  });

  it('writes present task fields unchanged and reads a row back field for field', () => {
    // Category -1 is a present value, so it must pass through and not turn into the default 0.
    const task = new Task({ id: 4, categoryId: -1, status: 'done', priority: 1, createTime: 17, updateTime: 18, isDateWithoutTime: true });
    const row = new LocalTaskMapper().mapToEntity(task);
    expect(row).toMatchObject({ id: 4, categoryId: -1, status: 'done', priority: 1, createTime: 17, updateTime: 18, isDateWithoutTime: true });
    // The spread copies the task's absent fields too, so the defaults listed after it must come
    // later to win over them.
    expect(new LocalTaskMapper().mapFromEntity(row)).toEqual(new Task({ ...task, categoryTitle: '', caption: '', note: '', period: '', data: '', eventTime: 0, requireTime: 0, closeTime: 0 }));
  });

  it('gives a category made from a title alone empty texts, "active" and now', () => {
    const row = new LocalCategoryMapper().mapToEntity(new Category({ title: 'کار' }));
    expect(row).toEqual({ id: undefined, userId: '', title: 'کار', color: '', icon: '', status: 'active', createTime: now, updateTime: now });
  });

  it('reads an alarm row field for field', () => {
    // The ids and the date hold the different numbers 1 to 4, so a mapper that swapped two of them
    // would fail.
    const fields = {
      id: 1, taskId: 2, alarmNotificationId: 3, alarmDateMillisecondsSinceEpoch: 4, isDateWithoutTime: true, isRemoved: true,
      isIntervalAlarmType: true, intervalType: 'everyWeek', isReminderTaskType: true, reminderType: 'hourAgo', reminderValue: 2,
    };
    const mapper = new LocalAlarmMapper();
    expect({ ...mapper.mapFromEntity(new AlarmEntity(fields)) }).toEqual(fields);
    // The round trip covers the opposite direction: a field dropped on the way back to a row would
    // make it differ.
    expect(mapper.mapToEntity(mapper.mapFromEntity(new AlarmEntity(fields)))).toEqual(new AlarmEntity(fields));
  });
});
