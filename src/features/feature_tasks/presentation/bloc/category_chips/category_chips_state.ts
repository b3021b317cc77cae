/*
 * Joins three separate statuses in one read-only state: the loaded categories, the add status and
 * the chip selection. It starts from `initial`, and `copyWith` derives each later state from the
 * current one, so reloading the categories keeps the selection and choosing a chip keeps the
 * categories.
 */
import { AddCategoryChipsDataInitial, type AddCategoryChipsDataStatus } from './add_category_chips_data_status';
import { CategoryChipsDataInitial, type CategoryChipsDataStatus } from './category_chips_data_status';
import { CategoryChipsAllSelectedStatus, type CategoryChipsSelectionStatus } from './category_chips_selection_status';

export interface CategoryChipsStateChanges {
  newCategoryChipsDataStatus?: CategoryChipsDataStatus;
  newCategoryChipsSelectionStatus?: CategoryChipsSelectionStatus;
}

export class CategoryChipsState {
  constructor(
    readonly categoryChipsDataStatus: CategoryChipsDataStatus,
    readonly addCategoryChipsDataStatus: AddCategoryChipsDataStatus,
    readonly categoryChipsSelectionStatus: CategoryChipsSelectionStatus,
  ) {}

  /** Every start of the app begins with all tasks. */
  static initial(): CategoryChipsState {
    return new CategoryChipsState(new CategoryChipsDataInitial(), new AddCategoryChipsDataInitial(), new CategoryChipsAllSelectedStatus());
  }

  copyWith(changes: CategoryChipsStateChanges = {}): CategoryChipsState {
    // A status that is not given is passed on as the same object, so comparing by identity shows
    // which one changed.
    return new CategoryChipsState(
      changes.newCategoryChipsDataStatus ?? this.categoryChipsDataStatus,
      this.addCategoryChipsDataStatus,
      changes.newCategoryChipsSelectionStatus ?? this.categoryChipsSelectionStatus,
    );
  }
}
