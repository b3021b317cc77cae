import type { Category } from '../../../domain/model/category';

/** The one chip selection of the whole app; readers switch over `kind`. */
export type CategoryChipsSelectionStatus = CategoryChipsAllSelectedStatus | CategoryChipsCustomCategorySelectedStatus;

/** The chip for all tasks. */
export class CategoryChipsAllSelectedStatus {
  readonly kind = 'all';
}

/** A chosen category, or none for the chip of uncategorised tasks. */
export class CategoryChipsCustomCategorySelectedStatus {
  readonly kind = 'custom';
  constructor(readonly category?: Category) {}
}
