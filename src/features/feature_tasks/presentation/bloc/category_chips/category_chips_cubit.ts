import { Cubit } from '../../../../../core/state/cubit';
import type { LocalCategoryRepositoryImpl } from '../../../data/repository/local_category_repository_impl';
import { CategoryChipsDataChanged, CategoryChipsDataError, CategoryChipsDataInitial } from './category_chips_data_status';
import type { CategoryChipsSelectionStatus } from './category_chips_selection_status';
import { CategoryChipsState, type CategoryChipsStateChanges } from './category_chips_state';

/** Feeds every chip row with the categories and holds the app's one chip selection. */
export class CategoryChipsCubit extends Cubit<CategoryChipsState> {
  constructor(private readonly repository: LocalCategoryRepositoryImpl) {
    super(CategoryChipsState.initial());
  }

  private put(changes: CategoryChipsStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadCategoryData(): Promise<void> {
    this.put({ newCategoryChipsDataStatus: new CategoryChipsDataInitial() });
    const result = await this.repository.getCategories();
    this.put({ newCategoryChipsDataStatus: result.isRight ? new CategoryChipsDataChanged(result.value) : new CategoryChipsDataError() });
  }

  /** Emitted whatever the current selection is; callers pass a new status object each time. */
  changeSelectedCategory(selection: CategoryChipsSelectionStatus): void {
    this.put({ newCategoryChipsSelectionStatus: selection });
  }
}
