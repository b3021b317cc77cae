import type { AlarmEntity } from '../../../../data/local/entity/alarm_entity';
import type { TaskWithMainAlarmEntity } from '../../../../data/local/dao/task_dao';
import type { TaskEntity } from '../../../../data/local/entity/task_entity';

/** Task and alarm rows in and out; database failures reach the caller. */
export abstract class LocalTaskDataSource {
  abstract getAllTasks(): Promise<TaskEntity[]>;
  abstract getAllTasksWithCategoryId(categoryId: number): Promise<TaskEntity[]>;
  /** Every task, or those of one category, each with its main alarm, in one statement. */
  abstract getAllTasksWithMainAlarm(categoryId?: number): Promise<TaskWithMainAlarmEntity[]>;
  abstract getTaskById(id: number): Promise<TaskEntity | undefined>;
  /** Inserts a row whose id is not stored yet, else updates it; gives the row's id. */
  abstract saveTask(row: TaskEntity): Promise<number>;
  abstract updateTask(row: TaskEntity): Promise<number>;
  abstract deleteTask(row: TaskEntity): Promise<void>;
  abstract updateTasksCategory(categoryId: number): Promise<void>;
  abstract findAlarmsByTaskId(taskId: number): Promise<AlarmEntity | undefined>;
  abstract findRemindersAlarmByTaskId(taskId: number): Promise<AlarmEntity[]>;
  abstract findAlarmById(id: number): Promise<AlarmEntity | undefined>;
  abstract insertAlarm(row: AlarmEntity): Promise<void>;
  abstract updateAlarm(row: AlarmEntity): Promise<void>;
  abstract deleteAlarmById(id: number): Promise<void>;
  abstract getSoonestAlarm(limit: number): Promise<AlarmEntity[]>;
  abstract removeUnValidAlarmDate(now: number): Promise<boolean | undefined>;
}
