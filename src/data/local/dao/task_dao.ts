import { alarmEntityTable, type AlarmEntity } from '../entity/alarm_entity';
import { TaskEntity, taskEntityTable } from '../entity/task_entity';
import type { SqlRow } from '../sqlite/sql_driver';
import { Dao } from './dao';

/** A task row and its main alarm; none when it has no main alarm, or more than one. */
export interface TaskWithMainAlarmEntity {
  task: TaskEntity;
  mainAlarm?: AlarmEntity;
}

// The alarm's columns come back under a prefix, beside the task's own.
const kAlarmPrefix = 'mainAlarm_';
const mainAlarmColumns = alarmEntityTable.columns.map((c) => `a.\`${c}\` AS \`${kAlarmPrefix}${c}\``).join(', ');

/** One statement for a list and its main alarms, in row order, a task's alarms side by side (the
 * scan of `task` gives the order; each task's alarms come from one index lookup). */
function withMainAlarm(where: string): string {
  return `SELECT t.*, ${mainAlarmColumns} FROM task t LEFT JOIN alarm a ON a.taskId = t.id AND a.isReminderTaskType = 0 ${where} ORDER BY t.id`;
}

function splitRows(rows: readonly SqlRow[]): TaskWithMainAlarmEntity[] {
  const out: TaskWithMainAlarmEntity[] = [];
  let lastId: unknown;
  for (const row of rows) {
    const alarm = row[`${kAlarmPrefix}id`] === null ? undefined : alarmEntityTable.fromRow(alarmPart(row));
    if (out.length > 0 && row.id === lastId) {
      // A second main alarm: which one holds is unknown, so the task shows none.
      out[out.length - 1].mainAlarm = undefined;
      continue;
    }
    lastId = row.id;
    out.push({ task: taskEntityTable.fromRow(row), mainAlarm: alarm });
  }
  return out;
}

function alarmPart(row: SqlRow): SqlRow {
  const part: SqlRow = {};
  for (const c of alarmEntityTable.columns) part[c] = row[kAlarmPrefix + c];
  return part;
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
    return splitRows(await this.connection.query(withMainAlarm(''), []));
  }

  /** The tasks of one category with their main alarms, in one statement. */
  async findAllTasksWithCategoryIdWithMainAlarm(categoryId: number): Promise<TaskWithMainAlarmEntity[]> {
    return splitRows(await this.connection.query(withMainAlarm('WHERE t.categoryId = ?1'), [categoryId]));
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
