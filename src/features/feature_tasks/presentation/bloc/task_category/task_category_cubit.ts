import { report } from '../../../../../app/core/crash_handling';
import { Cubit } from '../../../../../core/state/cubit';
import type { LocalCategoryRepositoryImpl } from '../../../data/repository/local_category_repository_impl';
import type { Category } from '../../../domain/model/category';
import { isBlankCategoryTitle } from '../../../domain/model/category_title';
import { TaskCategoryAddError, TaskCategoryAddInitial, TaskCategoryAddSuccess, TaskCategoryExistError } from './task_category_add_status';
import { TaskCategoryDataError, TaskCategoryDataLoaded } from './task_category_data_status';
import { TaskCategoryDeleteError, TaskCategoryDeleteInitial, TaskCategoryDeleteSuccess } from './task_category_delete_status';
import { TaskCategoryState, type TaskCategoryStateChanges } from './task_category_state';

/** Lists, adds and deletes task categories for the category screen. */
export class TaskCategoryCubit extends Cubit<TaskCategoryState> {
  /** Saves run one after another, so a second save of a title sees the first one's row. */
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly repository: LocalCategoryRepositoryImpl) {
    super(TaskCategoryState.initial());
  }

  private put(changes: TaskCategoryStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async getTaskCategoryDataEvent(): Promise<void> {
    const result = await this.repository.getCategories();
    this.put({ newTaskCategoryDataStatus: result.isRight ? new TaskCategoryDataLoaded(result.value) : new TaskCategoryDataError(result.value) });
  }

  /** Titles are unique, matched exactly; a title in use is `TaskCategoryExistError` and writes
   * nothing, and so is a blank one `TaskCategoryAddError`. */
  saveNewTaskCategory(category: Category): Promise<void> {
    const save = async () => {
      this.put({ newTaskCategoryAddStatus: new TaskCategoryAddInitial() });
      if (isBlankCategoryTitle(category.title)) {
        this.put({ newTaskCategoryAddStatus: new TaskCategoryAddError() });
        return;
      }
      try {
        if (await this.repository.getCategoryByTitle(category.title ?? '')) {
          this.put({ newTaskCategoryAddStatus: new TaskCategoryExistError() });
          return;
        }
        const result = await this.repository.saveCategory(category);
        this.put({ newTaskCategoryAddStatus: result.isRight ? new TaskCategoryAddSuccess(result.value) : new TaskCategoryAddError() });
      } catch (error) {
        report(error, 'categories.save');
        this.put({ newTaskCategoryAddStatus: new TaskCategoryAddError() });
      }
    };
    this.saving = this.saving.then(save);
    return this.saving;
  }

  /**
   * The row is found by the given category's id. `moveTasks` (the task holder's) runs first: when
   * the tasks could not be moved off it, the category stays, so no task points at a deleted one.
   */
  async deleteTaskCategoryEvent(category: Category, moveTasks: () => Promise<boolean> = async () => true): Promise<void> {
    this.put({ newTaskCategoryDeleteStatus: new TaskCategoryDeleteInitial() });
    try {
      if (!(await this.repository.getCategoryByTitle(category.title ?? '')) || !(await moveTasks())) {
        this.put({ newTaskCategoryDeleteStatus: new TaskCategoryDeleteError() });
        return;
      }
      const result = await this.repository.deleteCategory(category);
      if (result.isLeft) report(result.value, 'categories.delete');
      this.put({ newTaskCategoryDeleteStatus: result.isRight ? new TaskCategoryDeleteSuccess() : new TaskCategoryDeleteError() });
    } catch (error) {
      report(error, 'categories.delete');
      this.put({ newTaskCategoryDeleteStatus: new TaskCategoryDeleteError() });
    }
  }

  /** One after the other; nothing is emitted. Gives whether every category went. */
  async deleteAllTaskCategories(): Promise<boolean> {
    const categories = await this.repository.getCategories();
    if (categories.isLeft) return false;
    let all = true;
    for (const category of categories.value) {
      if ((await this.repository.deleteCategory(category)).isLeft) all = false;
    }
    return all;
  }
}
