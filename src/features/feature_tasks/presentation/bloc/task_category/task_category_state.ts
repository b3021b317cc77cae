/*
 * Keeps the category screen's list, add and delete results side by side in one immutable snapshot.
 * The cubit begins with `initial` and emits a `copyWith` result for each step, so an add leaves
 * the loaded list in place.
 */
import { TaskCategoryAddInitial, type TaskCategoryAddStatus } from './task_category_add_status';
import { TaskCategoryDataInitial, type TaskCategoryDataStatus } from './task_category_data_status';
import { TaskCategoryDeleteInitial, type TaskCategoryDeleteStatus } from './task_category_delete_status';

export interface TaskCategoryStateChanges {
  newTaskCategoryDataStatus?: TaskCategoryDataStatus;
  newTaskCategoryAddStatus?: TaskCategoryAddStatus;
  newTaskCategoryDeleteStatus?: TaskCategoryDeleteStatus;
}

/** One slot per operation family of the category screen. */
export class TaskCategoryState {
  constructor(
    readonly taskCategoryDataStatus: TaskCategoryDataStatus,
    readonly taskCategoryAddStatus: TaskCategoryAddStatus,
    readonly taskCategoryDeleteStatus: TaskCategoryDeleteStatus,
  ) {}

  /**
   * The three initial members have the same shape, so the compiler would not notice them in the
   * wrong order.
   */
  static initial(): TaskCategoryState {
    return new TaskCategoryState(new TaskCategoryDataInitial(), new TaskCategoryAddInitial(), new TaskCategoryDeleteInitial());
  }

  /**
   * Omitted slots keep their object, which lets listeners spot the changed one by identity.
   */
  copyWith(changes: TaskCategoryStateChanges = {}): TaskCategoryState {
    return new TaskCategoryState(
      changes.newTaskCategoryDataStatus ?? this.taskCategoryDataStatus,
      changes.newTaskCategoryAddStatus ?? this.taskCategoryAddStatus,
      changes.newTaskCategoryDeleteStatus ?? this.taskCategoryDeleteStatus,
    );
  }
}
