/*
 * Splits storage calls between two DAOs, one for task rows and one for alarm rows, and keeps no
 * state besides them. Errors are not caught here, so a rejected DAO promise passes through to the
 * caller. The logic of its own lies in choosing between two list queries and in saving a task,
 * which looks the row up before it inserts or updates.
 */
import type { AlarmDao } from '../../../../data/local/dao/alarm_dao';
import type { TaskDao, TaskWithMainAlarmEntity } from '../../../../data/local/dao/task_dao';
import type { AlarmEntity } from '../../../../data/local/entity/alarm_entity';
import type { TaskEntity } from '../../../../data/local/entity/task_entity';
import { LocalTaskDataSource } from './local_task_data_source';

export class LocalTaskDataSourceImpl extends LocalTaskDataSource {
  constructor(
    private readonly taskDao: TaskDao,
    private readonly alarmDao: AlarmDao,
  ) {
    super();
  }

  getAllTasks(): Promise<TaskEntity[]> {
    return this.taskDao.findAllTasks();
  }

  getAllTasksWithCategoryId(categoryId: number): Promise<TaskEntity[]> {
    return this.taskDao.findAllTasksWithCategoryId(categoryId);
  }

  getAllTasksWithMainAlarm(categoryId?: number): Promise<TaskWithMainAlarmEntity[]> {
    // Compares with undefined rather than testing for a falsy value, because 0 is a category id
    // too: 0 and -1 both go to the category query, and just a missing argument lists every task.
    return categoryId === undefined ? this.taskDao.findAllTasksWithMainAlarm() : this.taskDao.findAllTasksWithCategoryIdWithMainAlarm(categoryId);
  }

  getTaskById(id: number): Promise<TaskEntity | undefined> {
    return this.taskDao.findTaskById(id);
  }

  async saveTask(row: TaskEntity): Promise<number> {
    // An absent id is looked up as -1, which no row has.
    const stored = await this.taskDao.findTaskById(row.id ?? -1);
    // A row with an id that is not stored also lands here, and is handed to the insert with that
    // id still set.
    if (!stored) return this.taskDao.insertTask(row);
    // The update's own result is dropped; the caller gets the row's id on this path.
    await this.updateTask(row);
    // The id is present here, since an absent one was looked up as -1 and found nothing.
    return row.id!;
  }

  updateTask(row: TaskEntity): Promise<number> {
    return this.taskDao.updateTask(row);
  }

  deleteTask(row: TaskEntity): Promise<void> {
    return this.taskDao.deleteTask(row);
  }

  updateTasksCategory(categoryId: number): Promise<void> {
    return this.taskDao.updateTasksCategory(categoryId);
  }

  findAlarmsByTaskId(taskId: number): Promise<AlarmEntity | undefined> {
    // Gives one alarm at most, the main one, despite the plural name; reminders come from the
    // method below.
    return this.alarmDao.findMainAlarmByTaskId(taskId);
  }

  findRemindersAlarmByTaskId(taskId: number): Promise<AlarmEntity[]> {
    return this.alarmDao.findRemindersAlarmByTaskId(taskId);
  }

  findAlarmById(id: number): Promise<AlarmEntity | undefined> {
    return this.alarmDao.findAlarmById(id);
  }

  insertAlarm(row: AlarmEntity): Promise<void> {
    return this.alarmDao.insertAlarm(row);
  }

  updateAlarm(row: AlarmEntity): Promise<void> {
    return this.alarmDao.updateAlarm(row);
  }

  deleteAlarmById(id: number): Promise<void> {
    return this.alarmDao.deleteAlarmById(id);
  }

  getSoonestAlarm(limit: number): Promise<AlarmEntity[]> {
    return this.alarmDao.getSoonestAlarm(limit);
  }

  removeUnValidAlarmDate(now: number): Promise<boolean | undefined> {
    return this.alarmDao.removeUnValidAlarmDate(now);
  }
}
