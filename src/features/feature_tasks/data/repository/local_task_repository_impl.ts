import { Failure } from '../../../../app/core/resources/failure';
import { AlarmEntity } from '../../../../data/local/entity/alarm_entity';
import { left, type Either } from '../../../../core/either';
import type { AlarmModel } from '../../domain/model/alarm_model';
import type { Task } from '../../domain/model/task';
import type { LocalTaskDataSource } from '../data_source/local_task_data_source';
import type { LocalAlarmMapper } from '../mapper/local_alarm_mapper';
import type { LocalTaskMapper } from '../mapper/local_task_mapper';
import { guardDatabase } from './guard_database';

/** A task as a list shows it: with its main alarm, none when it has none. */
export interface TaskWithMainAlarm {
  task: Task;
  mainAlarm?: AlarmModel;
}

/** Tasks and their alarms, as models, from the local database. */
export class LocalTaskRepositoryImpl {
  constructor(
    private readonly dataSource: LocalTaskDataSource,
    private readonly taskMapper: LocalTaskMapper,
    private readonly alarmMapper: LocalAlarmMapper,
  ) {}

  getTasks(): Promise<Either<Failure, Task[]>> {
    return guardDatabase(async () => (await this.dataSource.getAllTasks()).map((e) => this.taskMapper.mapFromEntity(e)));
  }

  /** -1 gives the uncategorised tasks. */
  getTasksWithCategoryId(categoryId: number): Promise<Either<Failure, Task[]>> {
    return guardDatabase(async () => (await this.dataSource.getAllTasksWithCategoryId(categoryId)).map((e) => this.taskMapper.mapFromEntity(e)));
  }

  /** Every task (or, with a category id, that category's; -1 the uncategorised) with its main
   * alarm, read in one statement. */
  getTasksWithMainAlarm(categoryId?: number): Promise<Either<Failure, TaskWithMainAlarm[]>> {
    return guardDatabase(async () =>
      (await this.dataSource.getAllTasksWithMainAlarm(categoryId)).map((row) => ({
        task: this.taskMapper.mapFromEntity(row.task),
        mainAlarm: row.mainAlarm ? this.alarmMapper.mapFromEntity(row.mainAlarm) : undefined,
      })),
    );
  }

  /** Unguarded: a database failure reaches the caller. */
  async getTaskById(id: number): Promise<Task | undefined> {
    if (id === -1) return undefined;
    const row = await this.dataSource.getTaskById(id);
    return row ? this.taskMapper.mapFromEntity(row) : undefined;
  }

  /** Gives the new task's id. */
  saveTask(task: Task): Promise<Either<Failure, number>> {
    return guardDatabase(() => this.dataSource.saveTask(this.taskMapper.mapToEntity(task)));
  }

  updateTask(task: Task): Promise<Either<Failure, Task>> {
    return guardDatabase(async () => {
      await this.dataSource.updateTask(this.taskMapper.mapToEntity(task));
      return task;
    });
  }

  /** Deletes the task's row only; its alarms stay. */
  deleteTask(task: Task): Promise<Either<Failure, Task>> {
    return guardDatabase(async () => {
      await this.dataSource.deleteTask(this.taskMapper.mapToEntity(task));
      return task;
    });
  }

  /** Moves every task of the category to -1. */
  updateTasksCategory(categoryId: number): Promise<Either<Failure, void>> {
    return guardDatabase(() => this.dataSource.updateTasksCategory(categoryId));
  }

  getMainAlarmByTaskId(taskId: number): Promise<Either<Failure, AlarmModel | undefined>> {
    return guardDatabase(async () => {
      const row = await this.dataSource.findAlarmsByTaskId(taskId);
      return row ? this.alarmMapper.mapFromEntity(row) : undefined;
    });
  }

  findRemindersAlarmByTaskId(taskId: number): Promise<Either<Failure, AlarmModel[]>> {
    return guardDatabase(async () => {
      const rows = await this.dataSource.findRemindersAlarmByTaskId(taskId);
      return rows.filter((r): r is AlarmEntity => r != null).map((r) => this.alarmMapper.mapFromEntity(r));
    });
  }

  insertAlarmByTaskId(taskId: number, alarm: AlarmModel): Promise<Either<Failure, void>> {
    return guardDatabase(() => this.dataSource.insertAlarm(newAlarmRow(taskId, alarm)));
  }

  /** One row per reminder, in order; stops at the first failure, keeping the rows before it. */
  insertRemindersByTaskId(taskId: number, reminders: readonly AlarmModel[]): Promise<Either<Failure, void>> {
    return guardDatabase(async () => {
      for (const reminder of reminders) await this.dataSource.insertAlarm(newAlarmRow(taskId, reminder));
    });
  }

  /** Writes every column but the id from the model; a model without id fails, a deleted row is
   * left alone. */
  async updateAlarm(alarm: AlarmModel): Promise<Either<Failure, void>> {
    const id = alarm.id;
    if (id === undefined) return left(Failure.databaseError);
    return guardDatabase(async () => {
      const stored = await this.dataSource.findAlarmById(id);
      if (!stored) return;
      await this.dataSource.updateAlarm(
        stored.copyWith({
          taskId: alarm.taskId,
          alarmNotificationId: alarm.alarmNotificationId,
          alarmDateMillisecondsSinceEpoch: alarm.alarmDateMillisecondsSinceEpoch,
          isDateWithoutTime: alarm.isDateWithoutTime,
          isRemoved: alarm.isRemoved,
          isIntervalAlarmType: alarm.isIntervalAlarmType,
          intervalType: alarm.intervalType,
          isReminderTaskType: alarm.isReminderTaskType,
          reminderType: alarm.reminderType,
          reminderValue: alarm.reminderValue,
        }),
      );
    });
  }

  deleteAlarmById(id: number): Promise<Either<Failure, void>> {
    return guardDatabase(() => this.dataSource.deleteAlarmById(id));
  }

  /** Timed alarms not marked removed whose moment is before `limit` (milliseconds). */
  getSoonestAlarm(limit: number): Promise<Either<Failure, AlarmModel[]>> {
    return guardDatabase(async () => (await this.dataSource.getSoonestAlarm(limit)).map((r) => this.alarmMapper.mapFromEntity(r)));
  }

  /** Marks passed one-time timed alarms removed; true when the statement gave back a value. */
  removeUnValidAlarmDate(now: number): Promise<Either<Failure, boolean>> {
    return guardDatabase(async () => (await this.dataSource.removeUnValidAlarmDate(now)) !== undefined);
  }
}

/** A new row for the given task: the database assigns the id and the alarm starts not removed. */
function newAlarmRow(taskId: number, alarm: AlarmModel): AlarmEntity {
  return new AlarmEntity({
    taskId,
    alarmNotificationId: alarm.alarmNotificationId,
    alarmDateMillisecondsSinceEpoch: alarm.alarmDateMillisecondsSinceEpoch,
    isDateWithoutTime: alarm.isDateWithoutTime,
    isRemoved: false,
    isIntervalAlarmType: alarm.isIntervalAlarmType,
    intervalType: alarm.intervalType,
    isReminderTaskType: alarm.isReminderTaskType,
    reminderType: alarm.reminderType,
    reminderValue: alarm.reminderValue,
  });
}
