import { TaskEntity, taskEntityTable } from '../entity/task_entity';
import { Dao } from './dao';

export class TaskDao extends Dao {
  findAllTasks(): Promise<TaskEntity[]> {
    return this.list('SELECT * FROM task', [], taskEntityTable.fromRow);
  }

  findAllTasksWithCategoryId(categoryId: number): Promise<TaskEntity[]> {
    return this.list('SELECT * FROM task WHERE categoryId = ?1', [categoryId], taskEntityTable.fromRow);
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
