/** Repeat texts of an alarm. */
export const IntervalType = {
  none: 'none',
  tenMinute: '10 minute',
  everyDay: 'everyDay',
  everyWeek: 'everyWeek',
  everyMonth: 'everyMonth',
  everyYear: 'everyYear',
} as const;

/** Reminder texts; the main alarm has "none". */
export const ReminderType = {
  none: 'none',
  minuteAgo: 'minuteAgo',
  hourAgo: 'hourAgo',
  dayAgo: 'dayAgo',
  weekAgo: 'weekAgo',
  monthAgo: 'monthAgo',
} as const;

/** The fixed step of a repeat in seconds (30-day months, 365-day years); undefined for "none" or
 * any unknown text. */
export function intervalStepSeconds(intervalType: string): number | undefined {
  switch (intervalType) {
    case IntervalType.tenMinute:
      return 600;
    case IntervalType.everyDay:
      return 86_400;
    case IntervalType.everyWeek:
      return 604_800;
    case IntervalType.everyMonth:
      return 2_592_000;
    case IntervalType.everyYear:
      return 31_536_000;
    default:
      return undefined;
  }
}

export interface AlarmModelFields {
  id?: number;
  taskId: number;
  alarmNotificationId: number;
  alarmDateMillisecondsSinceEpoch: number;
  isDateWithoutTime: boolean;
  isRemoved: boolean;
  isIntervalAlarmType: boolean;
  intervalType: string;
  isReminderTaskType: boolean;
  reminderType: string;
  reminderValue: number;
}

export interface AlarmModelChanges {
  newTaskId?: number;
  newAlarmNotificationId?: number;
  newIsDateWithoutTime?: boolean;
  newIsRemoved?: boolean;
  newIsIntervalAlarmType?: boolean;
  newIntervalType?: string;
  newIsReminderTaskType?: boolean;
  newReminderType?: string;
  newReminderValue?: number;
}

/** One moment at which the system alarm scheduler wakes the app for a task: the task's own
 * moment (the main alarm) or an earlier reminder. */
export class AlarmModel implements AlarmModelFields {
  readonly id?: number;
  readonly taskId: number;
  /** Id of the system alarm and its notification; -1 = no system alarm. */
  readonly alarmNotificationId: number;
  readonly alarmDateMillisecondsSinceEpoch: number;
  readonly isDateWithoutTime: boolean;
  readonly isRemoved: boolean;
  readonly isIntervalAlarmType: boolean;
  readonly intervalType: string;
  readonly isReminderTaskType: boolean;
  readonly reminderType: string;
  readonly reminderValue: number;

  constructor(fields: AlarmModelFields) {
    this.id = fields.id;
    this.taskId = fields.taskId;
    this.alarmNotificationId = fields.alarmNotificationId;
    this.alarmDateMillisecondsSinceEpoch = fields.alarmDateMillisecondsSinceEpoch;
    this.isDateWithoutTime = fields.isDateWithoutTime;
    this.isRemoved = fields.isRemoved;
    this.isIntervalAlarmType = fields.isIntervalAlarmType;
    this.intervalType = fields.intervalType;
    this.isReminderTaskType = fields.isReminderTaskType;
    this.reminderType = fields.reminderType;
    this.reminderValue = fields.reminderValue;
  }

  /** The moment always changes; `id` always stays. */
  copyWith(alarmDateMillisecondsSinceEpoch: number, changes: AlarmModelChanges = {}): AlarmModel {
    return new AlarmModel({
      id: this.id,
      taskId: changes.newTaskId ?? this.taskId,
      alarmNotificationId: changes.newAlarmNotificationId ?? this.alarmNotificationId,
      alarmDateMillisecondsSinceEpoch,
      isDateWithoutTime: changes.newIsDateWithoutTime ?? this.isDateWithoutTime,
      isRemoved: changes.newIsRemoved ?? this.isRemoved,
      isIntervalAlarmType: changes.newIsIntervalAlarmType ?? this.isIntervalAlarmType,
      intervalType: changes.newIntervalType ?? this.intervalType,
      isReminderTaskType: changes.newIsReminderTaskType ?? this.isReminderTaskType,
      reminderType: changes.newReminderType ?? this.reminderType,
      reminderValue: changes.newReminderValue ?? this.reminderValue,
    });
  }
}
