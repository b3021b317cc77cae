/*
 * Checks how tasks, categories and alarms are copied and how tasks and categories are turned into
 * JSON records. One fully filled task serves most cases: it is written and read back, spoiled key
 * by key to see the reader throw, and copied with single changes. None of the cases alters it, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AlarmModel } from './alarm_model';
import { Category } from './category';
import { Task } from './task';

const kTaskKeys = [
  'id', 'category_id', 'category_title', 'caption', 'note', 'status', 'priority', 'period', 'data',
  'event_time', 'require_time', 'close_time', 'create_time', 'update_time', 'isDateWithoutTime',
];

/**
 * The numbers all differ, as do the texts, so two swapped keys in either direction of the mapping
 * would show.
 */
const full = new Task({
  id: 12, categoryId: -1, categoryTitle: 'خانه', caption: 'خرید', note: 'نان', status: 'done', priority: 1,
  period: 'p', data: 'd', eventTime: 1_711_344_600_000, requireTime: 3, closeTime: 4, createTime: 5, updateTime: 6, isDateWithoutTime: true,
});

describe('Task JSON', () => {
  it('writes exactly the 15 keys in order, absent fields as null, and reads them back', () => {
    const empty = new Task().toJson();
    expect(Object.keys(empty)).toEqual(kTaskKeys);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Going through text matters: stringify drops undefined keys but keeps null ones.
    expect(Task.fromJson(JSON.parse(JSON.stringify(empty)))).toEqual(new Task());

    const json = JSON.parse(JSON.stringify(full.toJson()));
    expect(Object.keys(json)).toEqual(kTaskKeys);
    expect(json.id).toBe(12);
    expect(json.isDateWithoutTime).toBe(true);
    expect(Task.fromJson(json)).toEqual(full);
  });

  it('gives an absent field for a missing key', () => {
    const { note: _note, ...withoutNote } = full.toJson();
    expect(Task.fromJson(withoutNote).note).toBeUndefined();
    expect(Task.fromJson(withoutNote).caption).toBe('خرید');
  });

  // 1.5 shows that a fraction is refused as an integer, and 1 that a number is not taken for a
  // boolean.
  it.each([
    ['id', '12'],
    ['priority', 1.5],
    ['caption', 7],
    ['isDateWithoutTime', 1],
    ['event_time', true],
  ])('fails when "%s" holds a value of another kind (%j)', (key, value) => {
    expect(() => Task.fromJson({ ...full.toJson(), [key]: value })).toThrow();
  });

  it.each([null, 'task', [1], 3])('fails on %j instead of an object', (value) => {
    expect(() => Task.fromJson(value)).toThrow();
  });
});

describe('copyWith', () => {
  it('replaces the given task fields only and cannot clear one', () => {
    // Spreading `full` brings in its other 14 fields, so a field lost by the copy fails here.
    expect(full.copyWith({ newId: 7 })).toEqual(new Task({ ...full, id: 7 }));
    expect(full.copyWith({ newCaption: 'x' }).note).toBe('نان');
    // An explicit undefined acts like a change left out.
    expect(full.copyWith({ newNote: undefined }).note).toBe('نان');
    expect(full.copyWith()).not.toBe(full);
  });

  it('always moves the alarm moment and keeps id, task and notification id', () => {
    const alarm = new AlarmModel({
      id: 3, taskId: 12, alarmNotificationId: 99, alarmDateMillisecondsSinceEpoch: 1000, isDateWithoutTime: false, isRemoved: false,
      isIntervalAlarmType: true, intervalType: 'everyDay', isReminderTaskType: false, reminderType: 'none', reminderValue: 0,
    });
    // Only the moment goes from 1000 to 5000; the spread holds everything else fixed.
    expect(alarm.copyWith(5000)).toEqual(new AlarmModel({ ...alarm, alarmDateMillisecondsSinceEpoch: 5000 }));
    expect(alarm.copyWith(5000, { newIsRemoved: true }).isRemoved).toBe(true);
  });
});

describe('Category JSON', () => {
  it('writes the 8 keys in order with absent values as null', () => {
    const json = new Category({ title: 'کار' }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'title', 'color', 'icon', 'status', 'create_time', 'update_time']);
    expect(json).toMatchObject({ id: null, title: 'کار', status: null });
  });
});
