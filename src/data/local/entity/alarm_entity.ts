/*
 * Models a row of the `alarm` table and converts it in both directions. Writing goes through
 * `values`. Reading has two entrances, one for rows keyed by column name and one for flat value
 * arrays, and both end in `readAlarm`, so they fill the same fields. The column list ties these
 * together: its order holds for the values written and for the positions read.
 */
import type { ValuesEntityTable } from './entity_table';
import { boolValue, columnPositions, nullable, RowReader, ValuesReader } from './row_reader';

export interface AlarmEntityFields {
  id?: number;
  taskId: number;
  alarmNotificationId: number;
  alarmDateMillisecondsSinceEpoch: number;
  isDateWithoutTime: boolean;
  isRemoved: boolean;
  isIntervalAlarmType: boolean;
  intervalType: string;
  /** False for the task's main alarm, true for a reminder. */
  isReminderTaskType: boolean;
  reminderType: string;
  reminderValue: number;
}

/** A row of `alarm`: a task's main alarm or one of its reminders. */
export class AlarmEntity implements AlarmEntityFields {
  readonly id?: number;
  readonly taskId: number;
  readonly alarmNotificationId: number;
  readonly alarmDateMillisecondsSinceEpoch: number;
  readonly isDateWithoutTime: boolean;
  readonly isRemoved: boolean;
  readonly isIntervalAlarmType: boolean;
  readonly intervalType: string;
  readonly isReminderTaskType: boolean;
  readonly reminderType: string;
  readonly reminderValue: number;

  constructor(f: AlarmEntityFields) {
    this.id = f.id;
    this.taskId = f.taskId;
    this.alarmNotificationId = f.alarmNotificationId;
    this.alarmDateMillisecondsSinceEpoch = f.alarmDateMillisecondsSinceEpoch;
    this.isDateWithoutTime = f.isDateWithoutTime;
    this.isRemoved = f.isRemoved;
    this.isIntervalAlarmType = f.isIntervalAlarmType;
    this.intervalType = f.intervalType;
    this.isReminderTaskType = f.isReminderTaskType;
    this.reminderType = f.reminderType;
    this.reminderValue = f.reminderValue;
  }

  /** A new row with the same id; fields not given keep their value. */
  copyWith(changes: Partial<Omit<AlarmEntityFields, 'id'>>): AlarmEntity {
    // The order of the spreads matters: `changes` overrides the old fields, and `id` comes last so
    // that an id slipped past the type cannot replace the row's own.
    return new AlarmEntity({ ...this, ...changes, id: this.id });
  }
}

/**
 * The order is a contract with `values` and `fromValues`. `taskId` stands second, for example, so
 * it is bound second in an insert and read from `at + 1` in a value array.
 */
const kAlarmColumns = ['id', 'taskId', 'alarmNotificationId', 'alarmDateMillisecondsSinceEpoch', 'isDateWithoutTime', 'isRemoved', 'isIntervalAlarmType', 'intervalType', 'isReminderTaskType', 'reminderType', 'reminderValue'];
/**
 * Computed once when the module loads and shared by the readers that `fromValues` makes for each
 * row.
 */
const kAlarmPositions = columnPositions(kAlarmColumns);

/**
 * Fields are asked for by name, so their order here is free, unlike in `values`. A new column must
 * be added here as well as in the column list and `values`.
 */
function readAlarm(r: RowReader): AlarmEntity {
  return new AlarmEntity({
    id: r.intOrAbsent('id'),
    taskId: r.int('taskId'),
    alarmNotificationId: r.int('alarmNotificationId'),
    alarmDateMillisecondsSinceEpoch: r.int('alarmDateMillisecondsSinceEpoch'),
    isDateWithoutTime: r.bool('isDateWithoutTime'),
    isRemoved: r.bool('isRemoved'),
    isIntervalAlarmType: r.bool('isIntervalAlarmType'),
    intervalType: r.text('intervalType'),
    isReminderTaskType: r.bool('isReminderTaskType'),
    reminderType: r.text('reminderType'),
    reminderValue: r.int('reminderValue'),
  });
}

export const alarmEntityTable: ValuesEntityTable<AlarmEntity> = {
  table: 'alarm',
  columns: kAlarmColumns,
  // One entry per column, in column order. Swapping two numbers, such as `taskId` and
  // `reminderValue`, would raise no type error and store each in the other's column.
  values: (e) => [
    nullable(e.id),
    e.taskId,
    e.alarmNotificationId,
    e.alarmDateMillisecondsSinceEpoch,
    boolValue(e.isDateWithoutTime),
    boolValue(e.isRemoved),
    boolValue(e.isIntervalAlarmType),
    e.intervalType,
    boolValue(e.isReminderTaskType),
    e.reminderType,
    e.reminderValue,
  ],
  fromRow: (row) => readAlarm(new RowReader(row, 'AlarmEntity')),
  // `at` lets the alarm stand behind other columns in the same array: in the joined task list it
  // is the number of task columns.
  fromValues: (values, at) => readAlarm(new ValuesReader(values, at, kAlarmPositions, 'AlarmEntity')),
  id: (e) => e.id,
};
