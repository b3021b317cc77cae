import { alarmEntityTable, type AlarmEntity } from '../entity/alarm_entity';
import { TaskEntity, taskEntityTable } from '../entity/task_entity';
import type { SqlValueRows } from '../sqlite/sql_driver';
import { Dao } from './dao';

/** A task row and its main alarm; none when it has no main alarm, or more than one. */
export interface TaskWithMainAlarmEntity {
  task: TaskEntity;
  mainAlarm?: AlarmEntity;
}

// The task's columns, then its main alarm's, each in its row type's order: the rows are read by
// position, with no object per row on the way.
const kTaskColumnCount = taskEntityTable.columns.length;
const kTaskIdAt = taskEntityTable.columns.indexOf('id');
const kAlarmIdAt = kTaskColumnCount + alarmEntityTable.columns.indexOf('id');
const listColumns = [
  ...taskEntityTable.columns.map((c) => `t.\`${c}\``),
  ...alarmEntityTable.columns.map((c) => `a.\`${c}\``),
].join(', ');

/** One statement for a list and its main alarms, in row order, a task's alarms side by side (the
 * scan of `task` gives the order; each task's alarms come from one index lookup). */
function withMainAlarm(where: string): string {
  return `SELECT ${listColumns} FROM task t LEFT JOIN alarm a ON a.taskId = t.id AND a.isReminderTaskType = 0 ${where} ORDER BY t.id`;
}

function splitRows({ columns, rows }: SqlValueRows): TaskWithMainAlarmEntity[] {
  if (columns.length !== kTaskColumnCount + alarmEntityTable.columns.length) throw new Error(`Bad state: ${columns.length} columns for tasks with alarms`);
  const out: TaskWithMainAlarmEntity[] = [];
  let lastId: unknown;
  for (const values of rows) {
    const id = values[kTaskIdAt];
    if (out.length > 0 && id === lastId) {
      // A second main alarm: which one holds is unknown, so the task shows none.
      out[out.length - 1].mainAlarm = undefined;
      continue;
    }
    lastId = id;
    const alarm = values[kAlarmIdAt] === null ? undefined : alarmEntityTable.fromValues(values, kTaskColumnCount);
    out.push({ task: taskEntityTable.fromValues(values, 0), mainAlarm: alarm });
  }
  return out;
}

export class TaskDao extends Dao {
  findAllTasks(): Promise<TaskEntity[]> {
    return this.list('SELECT * FROM task', [], taskEntityTable.fromRow);
  }

  findAllTasksWithCategoryId(categoryId: number): Promise<TaskEntity[]> {
    return this.list('SELECT * FROM task WHERE categoryId = ?1', [categoryId], taskEntityTable.fromRow);
  }

  /** Every task with its main alarm, in one statement. */
  async findAllTasksWithMainAlarm(): Promise<TaskWithMainAlarmEntity[]> {
    return splitRows(await this.connection.queryValues(withMainAlarm(''), []));
  }

  /** The tasks of one category with their main alarms, in one statement. */
  async findAllTasksWithCategoryIdWithMainAlarm(categoryId: number): Promise<TaskWithMainAlarmEntity[]> {
    return splitRows(await this.connection.queryValues(withMainAlarm('WHERE t.categoryId = ?1'), [categoryId]));
  }

  findTaskById(id: number): Promise<TaskEntity | undefined> {
    return this.single('SELECT * FROM task WHERE id = ?1', [id], taskEntityTable.fromRow);
  }

  insertTask(row: TaskEntity): Promise<number> {
    return this.insertRow(taskEntityTable, row);
  }

  updateTask(row: TaskEntity): Promise<number> {
    return this.updateRow(taskEntityTable, row);
  }

  deleteTask(row: TaskEntity): Promise<void> {
    return this.deleteRow(taskEntityTable, row);
  }

  /** Unannounced: streams on `task` do not see it. */
  async updateTasksCategory(categoryId: number): Promise<void> {
    await this.run('UPDATE task SET categoryId=-1 WHERE categoryId = ?1', [categoryId]);
  }
}
